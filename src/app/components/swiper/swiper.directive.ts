import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, EffectFlip, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** A carousel over the element's `.swiper-wrapper`; it follows slides added or removed later. */
@Directive({ selector: '[appSwiper]' })
export class SwiperDirective {
  readonly options = input<SwiperOptions>({}, { alias: 'appSwiper' });
  private swiper?: Swiper;
  private slideWatch?: MutationObserver;

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      this.swiper = new Swiper(element, {
        modules: [Autoplay, EffectFlip, Pagination],
        observer: true,
        observeParents: true,
        ...this.options(),
      });
      // Swiper's own observer does not see slides added to or removed from the wrapper.
      const wrapper = element.querySelector('.swiper-wrapper');
      if (wrapper) {
        this.slideWatch = new MutationObserver(() => this.swiper?.update());
        this.slideWatch.observe(wrapper, { childList: true });
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.slideWatch?.disconnect();
      this.swiper?.destroy(true, false);
    });
  }
}
