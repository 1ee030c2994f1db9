import { Injectable, Injector, inject, signal } from '@angular/core';
import { from, lastValueFrom, type Observable } from 'rxjs';
import { ConfigService } from './config.service';
import { getApi } from './api';
import { FirstScreen } from './first-screen';
import { rowsOf, type ResponseEnvelope, type Tables } from './models';
import { PageTimers } from './page-timers';
import { LatestRequest, failure } from './requests';

export interface Banner {
  ImagePath: string;
}

export const MobileBannerApi = getApi<Tables<Banner> | null>('MobileBanner');
type BannerReply = ResponseEnvelope<Tables<Banner> | null>;

/**
 * The banners of a start that opens on the home screen, asked for as the app starts instead of once
 * the screen's code has come and drawn: the pictures, its largest paint, then wait on no reply. The
 * screen's first load takes this reply (or failure) instead of asking again; one not taken by the
 * time the first screen has settled is dropped, so no later screen shows it.
 */
@Injectable({ providedIn: 'root' })
export class FirstBanners {
  private readonly config = inject(ConfigService);
  private readonly injector = inject(Injector);
  private reply?: Promise<BannerReply>;
  private taken = false;

  fetch(): void {
    // Once a screen has asked for its banners itself, an early reply would be one request too many.
    if (this.reply || this.taken) return;
    const reply = lastValueFrom(this.config.getData(MobileBannerApi));
    // A failure nobody takes is no fault; one taken is the taker's.
    reply.catch(() => undefined);
    this.reply = reply;
    void this.injector.get(FirstScreen).whenSettled.then(() => {
      if (this.reply === reply) this.reply = undefined;
    });
  }

  /** The reply asked for at the start, once; afterwards undefined. */
  take(): Observable<BannerReply> | undefined {
    const reply = this.reply;
    this.reply = undefined;
    this.taken = true;
    return reply && from(reply);
  }
}

/** The home screens' banner rows and their loading spinner; made in a page's field initialiser. */
export class BannerList {
  private readonly rows = signal<Banner[]>([]);
  private readonly spinning = signal(true);
  readonly sliderJSON = this.rows.asReadonly();
  readonly isRecord = this.spinning.asReadonly();
  // Page shows and pulls may overlap: the latest request decides.
  private readonly request = new LatestRequest();
  private readonly config = inject(ConfigService);
  private readonly first = inject(FirstBanners);
  private readonly timers = new PageTimers();

  load(): void {
    this.request.run(this.first.take() ?? this.config.getData(MobileBannerApi), {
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
