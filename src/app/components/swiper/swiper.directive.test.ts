/*
 * Runs the real carousel library inside a small host whose slides come from a signal. Because the
 * directive loads the library late and keeps its instance private, the setup waits until the
 * library has put itself on the element as `swiper`. The tests then read that instance, change the
 * slides or destroy the host.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { SwiperDirective } from './swiper.directive';

@Component({
  template: `
    <div class="swiper" [appSwiper]="options">
      <div class="swiper-wrapper">
        @for (slide of slides(); track slide) {
          <div class="swiper-slide">{{ slide }}</div>
        }
      </div>
    </div>
  `,
  imports: [SwiperDirective],
})
class HostComponent {
  /**
   * The loop tracks slides by their text, so the texts must differ. Going from a, b, c to c keeps
   * the element of c and removes the other two.
   */
  readonly slides = signal(['a', 'b']);
  // jsdom lays nothing out, so the carousel is given its size.
  options: SwiperOptions = { width: 390, height: 160, initialSlide: 1, autoplay: { delay: 3000 } };
}

describe('SwiperDirective', () => {
  // Mutation observers report in a microtask, which runs before this timer fires, so the carousel
  // has updated once it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  let fixture: ComponentFixture<HostComponent>;
  const element = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.swiper') as HTMLElement & {
      swiper?: Swiper | null;
    };

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The carousel's code arrives a moment after the first render.
    await vi.waitFor(() => expect(element().swiper).toBeTruthy());
  });

  it('starts a carousel over the element with the given options once rendered', () => {
    const swiper = element().swiper!;
    expect(swiper.slides).toHaveLength(2);
    // Indexes count from zero: `initialSlide: 1` is the second slide.
    expect(swiper.activeIndex).toBe(1);
    expect(swiper.autoplay.running).toBe(true);
  });

  it('follows slides added or removed after it started', async () => {
    fixture.componentInstance.slides.set(['a', 'b', 'c']);
    fixture.detectChanges();
    await settle();
    expect(element().swiper!.slides).toHaveLength(3);
    fixture.componentInstance.slides.set(['c']);
    fixture.detectChanges();
    await settle();
    expect(element().swiper!.slides.map((s) => s.textContent)).toEqual(['c']);
  });

  it('stops with its element, autoplay included', () => {
    const el = element();
    const swiper = el.swiper!;
    // Taken before the destroy, which strips the instance of its members and empties `el.swiper`.
    const autoplay = swiper.autoplay;
    fixture.destroy();
    expect(swiper.destroyed).toBe(true);
    expect(autoplay.running).toBe(false);
    expect(el.swiper).toBeNull();
  });
});
