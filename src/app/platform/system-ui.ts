/*
 * Colours the status bar and hides the splash screen, through the Capacitor plugins on a phone and
 * through the page's theme-color tag in a browser, where hiding the splash does nothing.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/** The status bar and the splash screen. */
export abstract class SystemUi {
  abstract setStatusBar(color: string): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

@Injectable()
export class CapacitorSystemUi extends SystemUi {
  private readonly native = Capacitor.isNativePlatform();

  async setStatusBar(color: string): Promise<void> {
    if (this.native) {
      // With the overlay off, the page starts below the bar instead of running underneath it.
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setBackgroundColor({ color });
      return;
    }
    // A browser tints its own bar from the page's theme colour.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // The tag is created once and then reused, so repeated calls change its colour instead of
    // adding more tags.
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }

  async hideSplash(): Promise<void> {
    if (this.native) await SplashScreen.hide();
  }
}
