import { signal } from '@angular/core';
import type { ConfigService } from './config.service';
import type { Tables } from './models';

export interface Banner {
  ImagePath: string;
}

/** The home screens' banner rows and their loading spinner. */
export class BannerList {
  readonly sliderJSON = signal<Banner[]>([]);
  readonly isRecord = signal(true);

  constructor(private readonly config: ConfigService) {}

  load(): void {
    this.config.getData<Tables<Banner>>('MobileBanner').subscribe({
      next: (reply) => {
        if (reply.result === 'Success') {
          this.sliderJSON.set(reply.data?.Table ?? []);
          this.isRecord.set(false);
        } else {
          this.isRecord.set(true);
          this.sliderJSON.set([]);
          setTimeout(() => this.isRecord.set(false), 3000);
        }
      },
      error: () => setTimeout(() => this.isRecord.set(false), 3000),
    });
  }
}
