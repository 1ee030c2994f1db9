import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperOptions } from 'swiper/types';
import { prefersReducedMotion } from '../../platform/display-prefs';
import { SwiperDirective } from '../../components/swiper/swiper.directive';
import { StorageService, StoreKeys } from '../../services/storage.service';
import { FirstScreen } from '../../services/first-screen';
import { ShellService } from '../../services/shell.service';

// Browsers that read a picture set by type draw each slide from its AVIF twin, a sixth of the PNG's bytes.
const AVIF_SETS =
  typeof CSS !== 'undefined' &&
  CSS.supports?.('background-image', 'image-set(url("a.avif") type("image/avif"))');
const background = (png: string): string =>
  AVIF_SETS
    ? `image-set(url("${png.replace(/\.png$/, '.avif')}") type("image/avif"), url("${png}") type("image/png"))`
    : `url("${png}")`;

@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  imports: [SwiperDirective],
})
export class IntroPage {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  readonly slides = ['assets/imgs/screen2.png', 'assets/imgs/screen3.png', 'assets/imgs/screen4.png'];
  readonly background = background;
  // Only the first picture is on screen at start; the others load once the first screen has settled.
  readonly laterPictures = inject(FirstScreen).settled;
  // Each slide turns about its vertical axis as it is swiped, half a turn per slide, shaded at its edges.
  // With less motion asked for, the slides change without turning.
  readonly slideOpts: SwiperOptions = {
    ...(prefersReducedMotion()
      ? { speed: 0 }
      : { effect: 'flip', flipEffect: { slideShadows: true, limitRotation: true } }),
    grabCursor: true,
    pagination: { el: '.swiper-pagination', clickable: true },
  };

  constructor() {
    inject(ShellService).enableMenu(false);
  }

  goToLogin(): void {
    this.storage.set(StoreKeys.intro, 'true');
    void this.router.navigateByUrl('/login');
  }
}
