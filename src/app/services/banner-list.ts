import { signal } from '@angular/core';
import type { ConfigService } from './config.service';
import { getApi } from './api';
import { rowsOf, type Tables } from './models';
import { LatestRequest, failure } from './requests';

export interface Banner {
  ImagePath: string;
}

export const MobileBannerApi = getApi<Tables<Banner> | null>('MobileBanner');

/** The home screens' banner rows and their loading spinner. */
export class BannerList {
  private readonly rows = signal<Banner[]>([]);
  private readonly spinning = signal(true);
  readonly sliderJSON = this.rows.asReadonly();
  readonly isRecord = this.spinning.asReadonly();
  // Page shows and pulls may overlap: the latest request decides.
  private readonly request = new LatestRequest();

  constructor(private readonly config: ConfigService) {}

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
    setTimeout(() => this.spinning.set(false), 3000);
  }
}
