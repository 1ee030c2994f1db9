/*
 * Drives the connection status through fake platform events and checks what watchers, toasts and
 * alerts receive. Each test gets a new kit and service, and most call `start` first, because the
 * service reads the connection type and registers its handlers once the app is ready. Fake timers
 * let the tests step through the delay before the Wi-Fi toast.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit, type Kit } from '../testing/kit';
import { ConnectionStatus, NetworkService } from './network.service';

const OFFLINE_TOAST = 'You are now Offline \u2639\uFE0F';
const ONLINE_TOAST = 'You are now Online \u263A\uFE0F';

describe('NetworkService', () => {
  let kit: Kit;
  let network: NetworkService;

  // The type has to be set before the app becomes ready, since that is when the service reads it.
  // Awaiting `initialized` then makes sure the first real status is in place before a test sends
  // events.
  async function start(type = 'wifi'): Promise<void> {
    kit.fakes.network.type = type;
    kit.fakes.app.becomeReady();
    await network.initialized;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit();
    network = TestBed.inject(NetworkService);
  });

  afterEach(() => vi.useRealTimers());

  describe('start', () => {
    it('is Offline until the platform is ready, then follows the connection type', async () => {
      const seen: ConnectionStatus[] = [];
      network.onNetworkChange().subscribe((s) => seen.push(s));
      // Lets waiting promise callbacks run, to show that the status does not move before the
      // platform is ready.
      await vi.advanceTimersByTimeAsync(0);
      expect(network.getCurrentNetworkStatus()).toBe(ConnectionStatus.Offline);
      await start('cellular');
      // The leading Offline is the initial value, which a new subscriber receives at once.
      expect(seen).toEqual([ConnectionStatus.Offline, ConnectionStatus.Online]);
      // The first real status is set without going through updateNetworkStatus, so starting up
      // announces nothing.
      expect(kit.toasts.shown).toEqual([]);
    });

    // Any type other than 'none' counts as a connection, which is why 'unknown' gives Online.
    it.each([
      ['none', ConnectionStatus.Offline],
      ['wifi', ConnectionStatus.Online],
      ['unknown', ConnectionStatus.Online],
    ])('takes the type %s for %s', async (type, status) => {
      await start(type);
      expect(network.getCurrentNetworkStatus()).toBe(status);
    });

    it('takes a connection type that cannot be read for no connection', async () => {
      // The mock must be in place before the app becomes ready, or the service would read the type
      // from the fake as usual.
      vi.spyOn(kit.fakes.network, 'connectionType').mockRejectedValue(new Error('no plugin'));
      kit.fakes.app.becomeReady();
      await network.initialized;
      expect(network.getCurrentNetworkStatus()).toBe(ConnectionStatus.Offline);
    });
  });

  describe('losing the connection', () => {
    it('shows the Offline toast and the exit alert once, however many events come', async () => {
      await start();
      kit.fakes.network.goOffline();
      // The status is already Offline at this second event, so the handler returns before showing
      // anything again.
      kit.fakes.network.goOffline();
      expect(network.getCurrentNetworkStatus()).toBe(ConnectionStatus.Offline);
      expect(kit.toasts.messages()).toEqual([OFFLINE_TOAST]);
      expect(kit.toasts.shown[0].position).toBe('bottom');
      expect(kit.alerts.shown).toEqual([
        {
          header: 'Exit and try again',
          message: 'Internet is not available ...!',
          buttons: [expect.objectContaining({ text: 'Okay' })],
        },
      ]);
      // Showing the alert does not exit by itself; the button's handler does.
      expect(kit.fakes.app.exits).toBe(0);
      kit.alerts.press('Okay');
      expect(kit.fakes.app.exits).toBe(1);
    });

    it('tells watchers before it shows its toast', async () => {
      await start();
      const toastsWhenTold: number[] = [];
      network.onNetworkChange().subscribe(() => toastsWhenTold.push(kit.toasts.shown.length));
      kit.fakes.network.goOffline();
      // The first 0 is recorded on subscribing, when the current status is replayed. The second
      // comes from the Offline event, whose status goes out before the toast is shown.
      expect(toastsWhenTold).toEqual([0, 0]);
    });
  });

  describe('regaining the connection', () => {
    it.each([
      ['Wi-Fi', 'wifi', 'wifi', [ONLINE_TOAST, 'we got a WiFi connection!']],
      ['mobile data', 'cellular', 'cellular', [ONLINE_TOAST]],
      ['Wi-Fi that is gone 3000 ms later', 'wifi', 'cellular', [ONLINE_TOAST]],
    ])('on %s shows the right toasts', async (_, type, later, toasts) => {
      await start('none');
      kit.fakes.network.goOnline(type);
      expect(network.getCurrentNetworkStatus()).toBe(ConnectionStatus.Online);
      expect(kit.toasts.messages()).toEqual([ONLINE_TOAST]);
      await vi.advanceTimersByTimeAsync(2999);
      // Changed 1 ms before the delayed check, which reads the type anew rather than remembering
      // the one at connect time. In the last case it finds 'cellular' and shows no second toast.
      kit.fakes.network.type = later;
      expect(kit.toasts.messages()).toEqual([ONLINE_TOAST]);
      await vi.advanceTimersByTimeAsync(1);
      expect(kit.toasts.messages()).toEqual(toasts);
      expect(kit.alerts.shown).toEqual([]);
    });

    it('ignores a connect event while already Online', async () => {
      await start('wifi');
      kit.fakes.network.goOnline('wifi');
      // Runs well past the 3000 ms delay, so a late Wi-Fi toast would show up here as well.
      await vi.advanceTimersByTimeAsync(5000);
      expect(kit.toasts.shown).toEqual([]);
    });
  });

  it('sets a status again and tells watchers even when it did not change', async () => {
    await start();
    const seen: ConnectionStatus[] = [];
    network.onNetworkChange().subscribe((s) => seen.push(s));
    network.updateNetworkStatus(ConnectionStatus.Online, ':)');
    // One value is the replay on subscribing and the other the repeated update; equal statuses are
    // not filtered out.
    expect(seen).toEqual([ConnectionStatus.Online, ConnectionStatus.Online]);
    expect(kit.toasts.messages()).toEqual(['You are now Online :)']);
  });
});
