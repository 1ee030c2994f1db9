import { inject, signal } from '@angular/core';
import { ConfigService } from './config.service';
import { getApi } from './api';
import { rowsOf, type Tables } from './models';
import { PageTimers } from './page-timers';
import { LatestRequest, failure } from './requests';

export interface Banner {
  ImagePath: string;
}

export const MobileBannerApi = getApi<Tables<Banner> | null>('MobileBanner');

/** The home screens' banner rows and their loading spinner; made in a page's field initialiser. */
export class BannerList {
  private readonly rows = signal<Banner[]>([]);
  private readonly spinning = signal(true);
  readonly sliderJSON = this.rows.asReadonly();
  readonly isRecord = this.spinning.asReadonly();
  // Page shows and pulls may overlap: the latest request decides.
  private readonly request = new LatestRequest();
  private readonly config = inject(ConfigService);
  private readonly timers = new PageTimers();

  load(): void {
    this.request.run(this.config.getData(MobileBannerApi), {
      next: (reply) => {
        if (reply.result === 'Success') {
          this.rows.set(rowsOf<Banner>(reply.data?.Table));
          this.spinning.set(false);
        } else {
          this.spinning.set(true);
          this.rows.set([]);
          this.stopSpinningLater();
        }
      },
      // The banners shown stay; only the spinner goes, a little later.
      error: failure.run(() => this.stopSpinningLater()),
    });
  }

  private stopSpinningLater(): void {
    this.timers.after(3000, () => this.spinning.set(false));
  }
}
