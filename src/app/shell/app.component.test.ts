/*
 * Drives AppComponent through app start and the events that follow, with fakes for the platform,
 * the network, the toasts and the alerts. Most tests call `ready`, which sets the connection,
 * reports the platform ready and lets the start-up steps run; each of these must then answer the
 * version check, or the closing http check fails. Timers are fake, so the delays of the connection
 * alerts are stepped through exactly.
 */
import { Component, type Provider } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NetworkService } from '../services/network.service';
import { api, setUpKit, type Kit } from '../testing/kit';
import { AppComponent } from './app.component';
import { provideIonic } from './provide-ionic';
import { FirstScreen } from '../services/first-screen';
import { ShellService } from '../services/shell.service';

/**
 * An empty page behind every route, so tests can move to any address and read it back from the
 * router without loading real pages.
 */
@Component({ template: '' })
class StubPage {}

const NO_INTERNET_TOAST = 'Internet is not available \u2639\uFE0F';
const OFFLINE_TOAST = 'You are now Offline \u2639\uFE0F';

describe('AppComponent', () => {
  let kit: Kit;
  let fixture: ComponentFixture<AppComponent>;

  /** Lets promise callbacks and due timers run. */
  const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

  beforeEach(async () => {
    // The fake clock is in place before the component is created, so timers set from its creation
    // onwards obey `settle`.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [AppComponent] });
    kit = setUpKit({
      routes: [{ path: '**', component: StubPage }],
      providers: [provideIonic() as unknown as Provider],
    });
    // The side menu is a deferred block.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(AppComponent);
  });

  afterEach(() => {
    kit.http.verify();
    fixture?.destroy();
    vi.useRealTimers();
  });

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;

  async function ready(connection = 'wifi'): Promise<void> {
    // The connection type is set before readiness is reported, so the start-up steps already meet
    // the connection the test wants.
    kit.fakes.network.type = connection;
    kit.fakes.app.becomeReady();
    await TestBed.inject(NetworkService).initialized;
    await settle();
  }

  /** Answers the version check; most tests do not care about it. */
  function answerVersion(reply: object = { result: 'NotSuccess', data: null }): void {
    kit.http.expectOne(api('CheckVersion')).flush(reply);
  }

  describe('the side menu', () => {
    const menuMade = async (): Promise<boolean> => {
      // The first pass lets the template see the changed state, the wait lets the deferred block
      // load, and the second pass renders it before the query.
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      return !!root().querySelector('app-side-menu');
    };

    it.each([
      ['once the first screen has settled', () => TestBed.inject(FirstScreen).settled.set(true)],
      ['when a menu button is tapped before', () => TestBed.inject(ShellService).askForMenu()],
    ])('is made %s, not before, and never while the screen shown has it off', async (_, trigger) => {
      expect(await menuMade()).toBe(false);
      TestBed.inject(ShellService).enableMenu(false);
      // The trigger fires while the menu is off and must not be lost: switching the menu on
      // afterwards is enough to make it, with no second trigger.
      trigger();
      expect(await menuMade()).toBe(false);
      TestBed.inject(ShellService).enableMenu(true);
      expect(await menuMade()).toBe(true);
    });
  });

  it('does nothing of the platform steps before the platform is ready', async () => {
    kit.fakes.network.type = 'none';
    await settle(5000);
    expect(kit.fakes.systemUi.statusBar).toBeNull();
    expect(kit.fakes.systemUi.splashHidden).toBe(false);
    expect(kit.fakes.location.calls).toEqual([]);
    expect(kit.toasts.shown).toEqual([]);
    kit.http.expectNone(api('CheckVersion'));
  });

  it('sets the status bar, hides the splash, starts the permission flow and checks the version', async () => {
    await ready();
    expect(kit.fakes.systemUi.statusBar).toBe('#e31e25');
    expect(kit.fakes.systemUi.splashHidden).toBe(true);
    expect(kit.fakes.location.calls).toEqual(['checkPermission', 'requestHighAccuracy']);
    const req = kit.http.expectOne(api('CheckVersion'));
    // The field is called VersionCode but carries the release number `version`, '4', and not the
    // footer text '1.0.4'.
    expect([req.request.method, req.request.serializeBody()]).toEqual(['POST', '{"VersionCode":"4"}']);
    req.flush({ result: 'NotSuccess', data: null });
  });

  it('carries on when the status bar or the splash screen cannot be set', async () => {
    vi.spyOn(kit.fakes.systemUi, 'setStatusBar').mockRejectedValue(new Error('no plugin'));
    vi.spyOn(kit.fakes.systemUi, 'hideSplash').mockRejectedValue(new Error('no plugin'));
    await ready();
    // Both rejected steps come before this one, so a first call to `checkPermission` shows that
    // the start-up went on. Answering the version check then proves that it was sent too.
    expect(kit.fakes.location.calls[0]).toBe('checkPermission');
    answerVersion();
  });

  describe('version check', () => {
    it.each<[string, object | 'failure', boolean, string]>([
      ['"Success" on Android', { result: 'Success', data: null }, true, '/updatescreen'],
      ['"Success" elsewhere', { result: 'Success', data: null }, false, '/login'],
      ['"success" on Android', { result: 'success', data: null }, true, '/login'],
      ['"NotSuccess" on Android', { result: 'NotSuccess', data: null }, true, '/login'],
      ['a transport failure on Android', 'failure', true, '/login'],
    ])('after %s the app is at %s', async (_, reply, android, url) => {
      kit.fakes.app.android = android;
      // Starting from /login makes staying put visible: only the exact word "Success" on Android
      // moves the app to the update screen.
      await kit.router.navigateByUrl('/login');
      await ready();
      const req = kit.http.expectOne(api('CheckVersion'));
      if (reply === 'failure') req.error(new ProgressEvent('error'));
      else req.flush(reply);
      // Navigation finishes asynchronously, so the address is read only after pending callbacks
      // have run.
      await settle();
      expect(kit.router.url).toBe(url);
      expect([kit.toasts.shown, kit.alerts.shown]).toEqual([[], []]);
    });
  });

  describe('connection watch', () => {
    it('stays quiet when the app starts online', async () => {
      await ready('cellular');
      answerVersion();
      await settle(5000);
      expect([kit.toasts.shown, kit.alerts.shown]).toEqual([[], []]);
    });

    it('started offline: toast at once, exit alert 2000 ms later, "Okay" closes the app', async () => {
      await ready('none');
      answerVersion();
      expect(kit.toasts.messages()).toEqual([NO_INTERNET_TOAST]);
      // Stopping one millisecond short and then stepping one more pins the delay to exactly 2000
      // ms.
      await settle(1999);
      expect(kit.alerts.shown).toEqual([]);
      await settle(1);
      expect(kit.alerts.shown).toEqual([
        {
          header: 'Exit and try again',
          message: 'Internet is not available ...!',
          buttons: [expect.objectContaining({ text: 'Okay' })],
        },
      ]);

      fixture.detectChanges();
      // The closed notice must not be there while the alert is merely open; it appears after
      // "Okay" is pressed and the view is refreshed.
      expect(root().querySelector('.app-closed')).toBeNull();
      kit.alerts.press('Okay');
      fixture.detectChanges();
      expect(kit.fakes.app.exits).toBe(1);
      expect(root().querySelector('.app-closed')?.textContent).toContain('Velmora has been closed');
    });

    it('a lost connection gives both toasts, an exit alert at once and a second one 2000 ms later', async () => {
      await ready('wifi');
      answerVersion();
      kit.fakes.network.goOffline();
      expect(kit.toasts.messages()).toEqual([NO_INTERNET_TOAST, OFFLINE_TOAST]);
      // This is the immediate alert. The second is still waiting on its timer, and the final count
      // of two includes both.
      expect(kit.alerts.shown).toHaveLength(1);

      // Coming back within the two seconds does not call off the second alert.
      await settle(1000);
      kit.fakes.network.goOnline('cellular');
      await settle(1000);
      expect(kit.alerts.shown.map((a) => a.header)).toEqual(['Exit and try again', 'Exit and try again']);
      // Alerts alone never close the app; nobody has pressed "Okay" here, so no exit is counted.
      expect(kit.fakes.app.exits).toBe(0);
    });
  });

  describe('hardware back button', () => {
    it.each([
      ['/dashboard', true],
      ['/updatescreen', true],
      ['/leavestatus', false],
      ['/login', false],
    ])('at %s exits the app: %s', async (url, exits) => {
      const shell = TestBed.inject(ShellService);
      // The stub page registers no exit routes, so the test names them itself. They are matched by
      // exact address, which leaves /leavestatus and /login with ordinary back navigation.
      shell.exitOnBackAt('/dashboard');
      shell.exitOnBackAt('/updatescreen');
      // The real `back` is replaced so that a press is only counted and the router stays where it
      // is.
      const back = vi.spyOn(TestBed.inject(NavController), 'back').mockImplementation(() => undefined);
      await kit.router.navigateByUrl(url);
      kit.fakes.app.pressBack();
      // A press does exactly one of two things: it exits the app or it goes back, never both.
      expect(kit.fakes.app.exits).toBe(exits ? 1 : 0);
      expect(back).toHaveBeenCalledTimes(exits ? 0 : 1);
    });
  });
});
