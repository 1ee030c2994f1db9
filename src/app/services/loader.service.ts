import { Injectable, Injector, inject } from '@angular/core';
import { lazyController } from './lazy-controller';

/** The platform's busy overlay, as far as the indicator needs it. */
interface Overlay {
  message?: string | unknown;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

export const BUSY_LIMIT_MS = 60000;

/** Resolves once the browser has drawn its next frame; a hidden page, which draws none, waits 100 ms. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const late = setTimeout(resolve, 100);
    // A task queued from the frame's callbacks runs after that frame's paint.
    requestAnimationFrame(() => {
      clearTimeout(late);
      setTimeout(resolve, 0);
    });
  });
}

/**
 * The busy indicator. It counts what is pending and shows one overlay while anything is; a dismiss
 * without a matching present touches nobody else's count. The overlay removes itself after its limit,
 * which also forgets whatever was still pending, so a lost reply never blocks the screen for long.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly injector = inject(Injector);
  private readonly controller = lazyController(() =>
    import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController)),
  );
  private pending = 0;
  /** Bumped when the overlay times out, so releases from before it count for nothing. */
  private generation = 0;
  private overlay: Overlay | null = null;
  private message = '';
  private work: Promise<void> = Promise.resolve();
  /** Steps queued on `work` and not yet done. */
  private queued = 0;
  /** Every piece of work ever tracked, so a watcher can tell that one came since it looked. */
  private asked = 0;

  get isLoading(): boolean {
    return this.pending > 0;
  }

  /** One pending piece of work; the returned release may be called any number of times. */
  track(message: string): () => void {
    this.asked++;
    this.pending++;
    this.message = message;
    const generation = this.generation;
    let released = false;
    void this.settle();
    return () => {
      if (released) return;
      released = true;
      if (generation !== this.generation || this.pending === 0) return;
      this.pending--;
      void this.settle(afterNextFrame());
    };
  }

  async present(message: string): Promise<void> {
    this.asked++;
    this.pending++;
    this.message = message;
    await this.settle();
  }

  async dismiss(): Promise<void> {
    if (this.pending === 0) return;
    this.pending--;
    await this.settle(afterNextFrame());
  }

  /**
   * Brings the overlay in line with the count, one step at a time. Once the count is down the step
   * waits for the next frame as well (`drawn`): the overlay's leave (its animation, the page
   * given back to the screen reader, the focus put back) would otherwise hold up the frame that draws
   * what the reply brought.
   */
  private settle(drawn?: Promise<void>): Promise<void> {
    this.queued++;
    this.publish();
    this.work = this.work
      .then(() => drawn)
      .then(() => this.step())
      .catch(() => undefined)
      .finally(() => {
        this.queued--;
        this.publish();
      });
    return this.work;
  }

  /**
   * Shows on the page's root whether the indicator is at rest, and how much work it was ever given:
   * what watches the page from outside (the browser journeys) waits on that rather than on time.
   */
  private publish(): void {
    const root = globalThis.document?.documentElement;
    if (!root) return;
    root.dataset['busyAsked'] = String(this.asked);
    root.toggleAttribute('data-busy', this.pending > 0 || this.queued > 0 || this.overlay !== null);
  }

  private async step(): Promise<void> {
    if (this.pending > 0 && !this.overlay) {
      const overlay = (await (
        await this.controller()
      ).create({ message: this.message, spinner: 'bubbles', duration: BUSY_LIMIT_MS })) as Overlay;
      this.overlay = overlay;
      void overlay.onDidDismiss().then(() => {
        if (this.overlay !== overlay) return;
        // Gone by its limit: whatever was pending has been given up on.
        this.overlay = null;
        this.pending = 0;
        this.generation++;
      });
      await overlay.present();
    } else if (this.pending > 0 && this.overlay) {
      this.overlay.message = this.message;
    }
    if (this.pending === 0 && this.overlay) {
      const overlay = this.overlay;
      this.overlay = null;
      await overlay.dismiss();
    }
  }
}
