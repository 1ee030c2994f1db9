import { AppLauncher } from '@capacitor/app-launcher';
import { Dialler, telAddress } from './dialler';

/**
 * On Android the number goes to the default dialler app through the system, which needs no call
 * permission; the web view would otherwise have to be trusted to pass the `tel:` link on.
 */
export class LauncherDialler extends Dialler {
  constructor(private readonly launcher: () => Pick<typeof AppLauncher, 'openUrl'> = () => AppLauncher) {
    super();
  }

  async call(number: string): Promise<void> {
    const { completed } = await this.launcher().openUrl({ url: telAddress(number) });
    if (!completed) throw new Error('No dialler took the number');
  }
}
