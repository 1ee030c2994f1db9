import { Injectable, Injector, inject } from '@angular/core';
import { lazyController } from './lazy-controller';

/** The busy indicator. One flag settles the race between showing and an early dismissal. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly injector = inject(Injector);
  private readonly controller = lazyController(() =>
    import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController)),
  );
  isLoading = false;

  async present(message: string): Promise<void> {
    this.isLoading = true;
    try {
      const loading = await (
        await this.controller()
      ).create({ message, spinner: 'bubbles', duration: 60000 });
      await loading.present();
      if (!this.isLoading) await loading.dismiss();
    } catch {
      // An indicator that cannot be shown is no reason to disturb the page.
    }
  }

  async dismiss(): Promise<void> {
    this.isLoading = false;
    try {
      await (await this.controller()).dismiss();
    } catch {
      // Nothing on screen.
    }
  }
}
