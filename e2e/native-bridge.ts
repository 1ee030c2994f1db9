// The app in Chromium as Capacitor runs it in Android's web view: Capacitor's own native-bridge.js
// comes before the app's scripts, and a stand-in for the Android side answers every plugin call as
// that plugin's Android code does, and records it. Browser device facilities the app should not
// touch on a phone are recorded too, so a journey can show that none was used.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import config from '../capacitor.config';
import { HERE, root } from './harness';
import { until } from './steps';

export interface NativeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
  callbackId: string;
}

type Permission = 'granted' | 'denied' | 'prompt';

/** What the phone holds and how its user answers. */
export interface PhoneSetup {
  /** The phone's location services are switched on. */
  locationOn: boolean;
  /** The location permission as the system holds it. */
  location: Permission;
  /** The user's answers when asked for the location permission, in turn; then every ask is refused. */
  locationAnswers: ('granted' | 'denied')[];
  notifications: 'granted' | 'denied';
  /** What the camera or the photo picker gives back. */
  camera: 'picture' | 'denied' | 'cancelled';
}

/** The phone's geocoder's record for where it stands, its members in the order the plugin writes them. */
export const PHONE_ADDRESS = {
  latitude: HERE.latitude,
  longitude: HERE.longitude,
  countryCode: 'IN',
  countryName: 'India',
  postalCode: '560001',
  administrativeArea: 'Karnataka',
  subAdministrativeArea: 'Bangalore Urban',
  locality: 'Bengaluru',
  subLocality: 'Shivajinagar',
  thoroughfare: 'Mahatma Gandhi Road',
  subThoroughfare: '12',
  areasOfInterest: ['Velmora House'],
};
/** That record as one line: its texts last to first. */
export const PHONE_ADDRESS_TEXT =
  'Velmora House, 12, Mahatma Gandhi Road, Shivajinagar, Bengaluru, Bangalore Urban, Karnataka, 560001, India, IN';

/** Where the camera plugin leaves a picture; the web view serves it under its own origin. */
const PICTURE_PATH = '/_capacitor_file_/data/user/0/com.Velmora.hrms/cache/JPEG_20260105_101500.jpg';
/**
 * The methods each plugin's Android class declares, as Capacitor lists them to the page; `none`
 * methods answer later or never, `callback` ones may answer many times. Every plugin also has the
 * base class's listener and permission methods.
 */
const BASE = [
  'addListener:none',
  'removeListener:none',
  'removeAllListeners',
  'checkPermissions',
  'requestPermissions',
];
const METHODS: Record<string, string[]> = {
  CapacitorCookies: ['getCookies', 'setCookie', 'deleteCookie', 'clearCookies', 'clearAllCookies'],
  WebView: ['setServerAssetPath', 'setServerBasePath', 'getServerBasePath', 'persistServerBasePath'],
  CapacitorHttp: ['request', 'get', 'post', 'put', 'patch', 'delete'],
  App: ['exitApp', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp', 'toggleBackButtonHandler'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  BackgroundGeolocation: ['addWatcher:callback', 'removeWatcher', 'openSettings'],
  Camera: ['getPhoto', 'pickImages', 'pickLimitedLibraryPhotos', 'getLimitedLibraryPhotos'],
  Dialler: ['call'],
  Downloads: ['enqueue'],
  Geolocation: ['getCurrentPosition', 'watchPosition:callback', 'clearWatch'],
  NativeGeocoder: ['reverseGeocode', 'forwardGeocode', 'getPluginVersion'],
  Network: ['getStatus'],
  NotificationPermission: [],
  SplashScreen: ['show', 'hide'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'hide', 'show', 'getInfo', 'setOverlaysWebView'],
};

const pluginHeaders: { name: string; methods: { name: string; rtype?: string }[] }[] = Object.entries(
  METHODS,
).map(([name, methods]) => ({
  name,
  methods: [...BASE, ...methods].map((entry) => {
    const [method, type = 'promise'] = entry.split(':');
    return type === 'none' ? { name: method } : { name: method, rtype: type };
  }),
}));
const methodOf = (pluginId: string, methodName: string) =>
  pluginHeaders.find((p) => p.name === pluginId)?.methods.find((m) => m.name === methodName);

/** A reply to send now; `later` sends none (a listener, a watcher, an app that has closed). */
type Reply = { data?: unknown } | { error: { message: string; code?: string } } | 'later';
const fail = (message: string, code?: string): Reply => ({ error: { message, ...(code ? { code } : {}) } });

/** A real JPEG, as the camera app leaves one: drawn on the page's canvas. */
async function takePicture(frame: Frame): Promise<Buffer> {
  const url = await frame.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 80;
    const pen = canvas.getContext('2d') as CanvasRenderingContext2D;
    pen.fillStyle = '#2a59a2';
    pen.fillRect(0, 0, 120, 80);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/**
 * Browser facilities that stand in for the phone's: each use is recorded, then goes on as usual.
 * As text: the test runner would otherwise wrap the functions in a helper the page does not have.
 */
const WATCH_BROWSER_DEVICES = `(() => {
  const use = (what) => window.__browserDeviceUse?.(what);
  const geo = navigator.geolocation;
  for (const name of ['getCurrentPosition', 'watchPosition']) {
    const real = geo[name].bind(geo);
    geo[name] = (...args) => (use('navigator.geolocation.' + name), real(...args));
  }
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) => {
    if (descriptor && descriptor.name === 'geolocation') use('navigator.permissions.query(geolocation)');
    return query(descriptor);
  };
  const follow = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.hasAttribute('download')) use('<a download="' + this.download + '">');
    else if (/^tel:/i.test(this.href)) use('<a href="' + this.href + '">');
    return follow.call(this);
  };
  const choose = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (this.type === 'file') use('<input type="file">');
    return choose.call(this);
  };
  const open = window.open.bind(window);
  window.open = (...args) => (use('window.open ' + String(args[0])), open(...args));
})();`;

/** The scripts Capacitor's Android side puts before the app's own, in its order. */
function injectedScript(serverUrl: string): string {
  const bridge = readFileSync(
    join(root, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
    'utf8',
  );
  return [
    // The web view's own object, there before any script of the page.
    'window.androidBridge = { postMessage: (message) => window.__androidBridgePost(message) };',
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    `window.WEBVIEW_SERVER_URL = ${JSON.stringify(serverUrl)};`,
    bridge,
    `window.Capacitor.PluginHeaders = ${JSON.stringify(pluginHeaders)};`,
    WATCH_BROWSER_DEVICES,
  ].join('\n\n');
}

export class AndroidPhone {
  readonly calls: NativeCall[] = [];
  /** Browser device facilities the app used. */
  readonly browserUses: string[] = [];
  /** Calls the phone could not answer. */
  readonly problems: string[] = [];
  /** Each download the download manager made, with the HTTP status it got. */
  readonly fetched: { url: string; status: number; body: Buffer }[] = [];
  readonly setup: PhoneSetup;
  closed = false;
  /** The camera's last picture, a JPEG file. */
  picture: Buffer | null = null;
  private readonly listeners = new Map<string, { frame: Frame; callbackId: string }>();
  private readonly watchers = new Set<string>();

  private constructor(
    private readonly page: Page,
    setup: Partial<PhoneSetup>,
  ) {
    this.setup = {
      locationOn: true,
      location: 'granted',
      locationAnswers: [],
      notifications: 'granted',
      camera: 'picture',
      ...setup,
    };
  }

  /** Makes every document the page loads from now on start as it would on the phone. */
  static async install(page: Page, baseUrl: string, setup: Partial<PhoneSetup> = {}): Promise<AndroidPhone> {
    const phone = new AndroidPhone(page, setup);
    await page.exposeBinding('__androidBridgePost', ({ frame }, message: string) => {
      void phone.receive(frame, JSON.parse(message) as NativeCall);
    });
    await page.exposeBinding(
      '__browserDeviceUse',
      (_source, what: string) => void phone.browserUses.push(what),
    );
    page.on('download', (d) => phone.browserUses.push(`download of ${d.suggestedFilename()}`));
    // The camera's file, as the web view serves it.
    await page.route(`${baseUrl}/_capacitor_file_/**`, (route) =>
      phone.picture
        ? route.fulfill({ status: 200, contentType: 'image/jpeg', body: phone.picture })
        : route.fulfill({ status: 404 }),
    );
    await page.addInitScript({ content: injectedScript(baseUrl) });
    return phone;
  }

  /** The calls of one plugin, or of one of its methods, so far. */
  callsOf(pluginId: string, methodName?: string): NativeCall[] {
    return this.calls.filter((c) => c.pluginId === pluginId && (!methodName || c.methodName === methodName));
  }

  /** Waits for the next call of the method after the given number of such calls. */
  async nextCall(pluginId: string, methodName: string, after = this.callsOf(pluginId, methodName).length) {
    await until(
      async () => this.callsOf(pluginId, methodName).length > after,
      `a call of ${pluginId}.${methodName}`,
      10000,
    );
    return this.callsOf(pluginId, methodName)[after];
  }

  /** An event of a plugin, to every listener the page has for it. */
  async emit(pluginId: string, eventName: string, data: unknown): Promise<void> {
    for (const [key, listener] of this.listeners)
      if (key.startsWith(`${pluginId}:${eventName}:`))
        await this.send(listener.frame, {
          callbackId: listener.callbackId,
          pluginId,
          methodName: 'addListener',
          success: true,
          data,
          save: true,
        });
  }

  /** Throws when the phone was asked for anything it cannot answer, or the browser's stand-ins were used. */
  check(): void {
    const found = [
      ...this.problems,
      ...this.browserUses.map((use) => `the browser's own facility was used: ${use}`),
    ];
    if (found.length) throw new Error(found.join('\n'));
  }

  private async receive(frame: Frame, call: NativeCall): Promise<void> {
    this.calls.push(call);
    let reply: Reply;
    try {
      reply = await this.answer(frame, call);
    } catch (error) {
      this.problems.push(`${call.pluginId}.${call.methodName}: ${String(error)}`);
      reply = fail(String(error));
    }
    if (reply === 'later' || call.callbackId === '-1') return;
    const save = methodOf(call.pluginId, call.methodName)?.rtype === 'callback';
    await this.send(frame, {
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      save,
      ...('error' in reply ? { success: false, error: reply.error } : { success: true, data: reply.data }),
    });
  }

  /** The old bridge's way back, which the app's configuration chooses: a script the web view runs. */
  private async send(frame: Frame, result: Record<string, unknown>): Promise<void> {
    if (!config.android?.useLegacyBridge) throw new Error('the bridge double speaks the legacy bridge only');
    await frame
      .evaluate(
        (r) => (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(r),
        result,
      )
      // A page that went away meanwhile gets no answer, as on the phone.
      .catch(() => undefined);
  }

  private states(): { location: Permission; coarseLocation: Permission } {
    return { location: this.setup.location, coarseLocation: this.setup.location };
  }

  /** The user is asked for the location permission, unless it is already given. */
  private askLocation(): Permission {
    if (this.setup.location !== 'granted')
      this.setup.location = this.setup.locationAnswers.shift() ?? 'denied';
    return this.setup.location;
  }

  private async answer(frame: Frame, call: NativeCall): Promise<Reply> {
    const { pluginId, methodName, options } = call;
    if (!methodOf(pluginId, methodName)) throw new Error('no such method on the phone');
    const s = this.setup;
    switch (`${pluginId}.${methodName}`) {
      case 'App.addListener':
      case 'Network.addListener':
        this.listeners.set(`${pluginId}:${String(options.eventName)}:${call.callbackId}`, {
          frame,
          callbackId: call.callbackId,
        });
        return 'later';
      case 'App.removeListener':
      case 'Network.removeListener':
        this.listeners.delete(`${pluginId}:${String(options.eventName)}:${String(options.callbackId)}`);
        return 'later';
      case 'App.exitApp':
        this.closed = true;
        return 'later';
      case 'App.getState':
        return { data: { isActive: true } };
      case 'Network.getStatus':
        return { data: { connected: true, connectionType: 'wifi' } };
      case 'StatusBar.setOverlaysWebView':
      case 'StatusBar.setBackgroundColor':
      case 'StatusBar.setStyle':
      case 'SplashScreen.hide':
      case 'SplashScreen.show':
        return { data: undefined };

      // Location services off: every question fails, as the plugin checks them first.
      case 'Geolocation.checkPermissions':
        return s.locationOn
          ? { data: this.states() }
          : fail('Location services are not enabled.', 'OS-PLUG-GLOC-0007');
      case 'Geolocation.requestPermissions':
        if (!s.locationOn) return fail('Location services are not enabled.', 'OS-PLUG-GLOC-0007');
        this.askLocation();
        return { data: this.states() };
      case 'Geolocation.getCurrentPosition':
        if (this.askLocation() !== 'granted')
          return fail('Location permission request was denied.', 'OS-PLUG-GLOC-0003');
        // The plugin offers to switch location on; the user here declines.
        if (!s.locationOn) return fail('Request to enable location was denied.', 'OS-PLUG-GLOC-0009');
        return {
          data: {
            timestamp: Date.now(),
            coords: {
              latitude: HERE.latitude,
              longitude: HERE.longitude,
              accuracy: HERE.accuracy,
              altitude: 920,
              speed: 0,
              heading: 0,
            },
          },
        };

      case 'NativeGeocoder.reverseGeocode': {
        const { latitude, longitude } = options as { latitude?: number; longitude?: number };
        if (latitude == null || longitude == null) return fail('Missing latitude or longitude');
        return { data: { addresses: [{ ...PHONE_ADDRESS, latitude, longitude }] } };
      }

      case 'BackgroundGeolocation.addWatcher':
        this.watchers.add(call.callbackId);
        if (s.location !== 'granted' && options.requestPermissions === false)
          return fail('Permission denied.', 'NOT_AUTHORIZED');
        if (!s.locationOn) return fail('Location services disabled.', 'NOT_AUTHORIZED');
        // The service's fixes go to the watcher; the app takes its own.
        return 'later';
      case 'BackgroundGeolocation.removeWatcher':
        if (typeof options.id !== 'string') return fail('Missing id.');
        this.watchers.delete(options.id);
        return { data: undefined };
      case 'NotificationPermission.checkPermissions':
      case 'NotificationPermission.requestPermissions':
        return { data: { display: s.notifications } };

      case 'Downloads.enqueue':
        return this.download(options);

      case 'Dialler.call':
        if (typeof options.number !== 'string' || !/^\+?\d+$/.test(options.number))
          return fail('No number to call', 'BAD_NUMBER');
        return { data: undefined };

      case 'Camera.getPhoto':
        if (s.camera === 'denied') return fail('User denied access to camera');
        if (s.camera === 'cancelled') return fail('User cancelled photos app');
        this.picture = await takePicture(frame);
        return {
          data: {
            webPath: new URL(PICTURE_PATH, (await frame.evaluate(() => location.origin)) + '/').href,
            path: `file://${PICTURE_PATH.replace('/_capacitor_file_', '')}`,
            format: 'jpeg',
            saved: false,
          },
        };

      case 'AppLauncher.openUrl':
        return { data: { completed: true } };
      case 'AppLauncher.canOpenUrl':
        return { data: { value: true } };
    }
    throw new Error('no Android answer is written for this method');
  }

  /** As the download manager does it: with the web view's cookies for the address, and a failure for an error reply. */
  private async download(options: Record<string, unknown>): Promise<Reply> {
    const url = new URL(String(options.url));
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      return fail('Only http and https addresses can be downloaded', 'BAD_ADDRESS');
    const plain = (name: unknown) =>
      typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[\\/\0]/.test(name);
    if (!plain(options.folder) || !plain(options.fileName))
      return fail('The folder and the file name must each be one plain name', 'BAD_NAME');
    if (!/^(127\.0\.0\.1|localhost)$/.test(url.hostname))
      throw new Error(`a download beyond this machine: ${url}`);
    const response = await this.page.context().request.get(url.href, { failOnStatusCode: false });
    const body = await response.body();
    this.fetched.push({ url: url.href, status: response.status(), body });
    if (!response.ok()) return fail('The download failed', String(response.status()));
    return {
      data: {
        id: this.fetched.length,
        path: `file:///storage/emulated/0/Android/data/com.Velmora.hrms/files/${String(options.folder)}/${String(options.fileName)}`,
      },
    };
  }
}
