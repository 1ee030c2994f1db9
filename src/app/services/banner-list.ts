import { signal } from '@angular/core';
import type { ConfigService } from './config.service';
import { getApi } from './api';
import { rowsOf, type Tables } from './models';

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

  constructor(private readonly config: ConfigService) {}

  load(): void {
    this.config.getData(MobileBannerApi).subscribe({
      next: (reply) => {
        if (reply.result === 'Success') {
          this.rows.set(rowsOf<Banner>(reply.data?.Table));
          this.spinning.set(false);
        } else {
          this.spinning.set(true);
          this.rows.set([]);
          setTimeout(() => this.spinning.set(false), 3000);
        }
      },
      error: () => setTimeout(() => this.spinning.set(false), 3000),
    });
  }
}
