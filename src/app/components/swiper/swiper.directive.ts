import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import type Swiper from 'swiper';
import { idle } from '../../services/idle';
import type { SwiperOptions } from 'swiper/types';

// The carousel's code loads once the slides are drawn and the browser is idle: the first screen
// does not wait for it. The carousel starts at the next idle moment, not in the same task.
const loadSwiper = async () => {
  await idle(1000);
  const parts = await import('./swiper-parts');
  await idle(1000);
  return parts;
};

/** A carousel over the element's `.swiper-wrapper`; it follows slides added or removed later. */
@Directive({ selector: '[appSwiper]' })
export class SwiperDirective {
  readonly options = input<SwiperOptions>({}, { alias: 'appSwiper' });
  private swiper?: Swiper;
  private slideWatch?: MutationObserver;
  private destroyed = false;

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      void loadSwiper().then(({ Swiper: SwiperClass, Autoplay, EffectFlip, Pagination }) => {
        if (this.destroyed) return;
        this.swiper = new SwiperClass(element, {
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
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.slideWatch?.disconnect();
      this.swiper?.destroy(true, false);
    });
  }
}
