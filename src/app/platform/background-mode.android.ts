import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import { App } from '@capacitor/app';
import { registerPlugin, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import { BackgroundMode, type BackgroundNotice } from './background-mode';

/** The app's own Android plugin for the notification permission (Android 13 and later ask for it). */
export interface NotificationPermissionPlugin {
  requestPermissions(): Promise<{ display: PermissionState }>;
}

export interface AppStatePlugin {
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

export interface BackgroundPlugins {
  watcher(): Pick<BackgroundGeolocationPlugin, 'addWatcher' | 'removeWatcher'>;
  notifications(): NotificationPermissionPlugin;
  app: AppStatePlugin;
}

let watcher: BackgroundGeolocationPlugin | undefined;
let notifications: NotificationPermissionPlugin | undefined;
const phonePlugins: BackgroundPlugins = {
  watcher: () => (watcher ??= registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation')),
  notifications: () =>
    (notifications ??= registerPlugin<NotificationPermissionPlugin>('NotificationPermission')),
  app: App,
};

/**
 * On Android a location watcher of the background location plugin holds a foreground service,
 * whose notification is the notice: without it the system stops the app's location soon after the
 * app leaves the screen. The notice's colour is a resource of the Android project, the one place
 * the plugin reads it from. Leaving and entering the background are the app's state changes.
 */
export class AndroidBackgroundMode extends BackgroundMode {
  private notice: BackgroundNotice | null = null;
  /** The watcher's id once it is added; null when it could not be. */
  private watching: Promise<string | null> | null = null;
  private appState: Promise<PluginListenerHandle> | null = null;
  private readonly entering = new Set<() => void>();
  private readonly leaving = new Set<() => void>();

  constructor(private readonly plugins: BackgroundPlugins = phonePlugins) {
    super();
  }

  enable(notice: BackgroundNotice): void {
    this.notice = notice;
    this.followAppState();
    this.hold();
  }

  disable(): void {
    this.notice = null;
    this.release();
  }

  onEnter(listener: () => void): () => void {
    return this.listen(this.entering, listener);
  }

  onLeave(listener: () => void): () => void {
    return this.listen(this.leaving, listener);
  }

  private listen(listeners: Set<() => void>, listener: () => void): () => void {
    this.followAppState();
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private followAppState(): void {
    this.appState ??= this.plugins.app.addListener('appStateChange', ({ isActive }) => {
      if (!this.notice) return;
      // A watcher refused earlier (no location permission yet) is tried again on each return.
      if (isActive) this.hold();
      [...(isActive ? this.leaving : this.entering)].forEach((listener) => listener());
    });
  }

  /** Adds the watcher that shows the notice, unless one is there or on its way. */
  private hold(): void {
    const notice = this.notice;
    if (!notice || this.watching) return;
    const watching: Promise<string | null> = this.plugins
      .notifications()
      .requestPermissions()
      // Refused, the notice stays out of sight; the location still runs.
      .catch(() => undefined)
      .then(() =>
        this.plugins.watcher().addWatcher(
          {
            backgroundTitle: notice.title,
            backgroundMessage: notice.text,
            // The page's own permission flow asks; two questions at once would answer each other.
            requestPermissions: false,
            stale: false,
          },
          (_location, error) => {
            if (error && this.watching === watching) this.release();
          },
        ),
      )
      .catch(() => null);
    this.watching = watching;
    // Not added at all (the service not bound yet): the next return to the foreground tries again.
    void watching.then((id) => {
      if (id === null && this.watching === watching) this.watching = null;
    });
  }

  /** Removes the watcher, once its id is known: the service and its notice stop with it. */
  private release(): void {
    const watching = this.watching;
    this.watching = null;
    void watching?.then((id) =>
      id
        ? this.plugins
            .watcher()
            .removeWatcher({ id })
            .catch(() => undefined)
        : undefined,
    );
  }
}
