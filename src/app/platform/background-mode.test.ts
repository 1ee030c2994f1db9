import type { CallbackError, Location, WatcherOptions } from '@capacitor-community/background-geolocation';
import { AndroidBackgroundMode, type BackgroundPlugins } from './background-mode.android';
import { Pending } from './testing/fakes';

const NOTICE = { title: 'HRMS', text: 'Background GPS Enabled', color: '#2A59A2' };

/** The phone's side: watchers added and removed, the permission question, the app's state changes. */
function phone() {
  const added: { options: WatcherOptions; report: (l?: Location, e?: CallbackError) => void }[] = [];
  const ids: Pending<string>[] = [];
  const removed: string[] = [];
  const asked: Pending<{ display: 'granted' | 'denied' }>[] = [];
  let appState: (state: { isActive: boolean }) => void = () => undefined;
  const plugins: BackgroundPlugins = {
    watcher: () => ({
      addWatcher: (options, report) => {
        added.push({ options, report });
        const id = new Pending<string>();
        ids.push(id);
        return id.promise;
      },
      removeWatcher: async ({ id }) => void removed.push(id),
    }),
    notifications: () => ({
      requestPermissions: () => {
        const answer = new Pending<{ display: 'granted' | 'denied' }>();
        asked.push(answer);
        return answer.promise;
      },
    }),
    app: {
      addListener: async (_event, listener) => {
        appState = listener;
        return { remove: async () => undefined };
      },
    },
  };
  return { plugins, added, ids, removed, asked, setState: (isActive: boolean) => appState({ isActive }) };
}

const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('AndroidBackgroundMode', () => {
  it('asks to show notifications, then holds a watcher whose notice has the title and text given', async () => {
    const p = phone();
    const mode = new AndroidBackgroundMode(p.plugins);
    mode.enable(NOTICE);
    await settled();
    expect(p.asked).toHaveLength(1);
    expect(p.added).toEqual([]);

    p.asked[0].resolve({ display: 'granted' });
    await settled();
    expect(p.added.map((w) => w.options)).toEqual([
      {
        backgroundTitle: 'HRMS',
        backgroundMessage: 'Background GPS Enabled',
        requestPermissions: false,
        stale: false,
      },
    ]);
    p.ids[0].resolve('41');
    mode.disable();
    await settled();
    expect(p.removed).toEqual(['41']);
  });

  it.each([
    ['refused', (a: Pending<{ display: 'granted' | 'denied' }>) => a.resolve({ display: 'denied' })],
    ['failing', (a: Pending<{ display: 'granted' | 'denied' }>) => a.reject(new Error('no activity'))],
  ])('still tracks with the notification permission %s', async (_, answer) => {
    const p = phone();
    new AndroidBackgroundMode(p.plugins).enable(NOTICE);
    await settled();
    answer(p.asked[0]);
    await settled();
    expect(p.added).toHaveLength(1);
  });

  it('removes a watcher disabled before its id came, once it comes', async () => {
    const p = phone();
    const mode = new AndroidBackgroundMode(p.plugins);
    mode.enable(NOTICE);
    p.asked[0].resolve({ display: 'granted' });
    await settled();
    mode.disable();
    p.ids[0].resolve('42');
    await settled();
    expect(p.removed).toEqual(['42']);
  });

  it('drops a refused watcher and tries again when the app comes back, only while enabled', async () => {
    const p = phone();
    const mode = new AndroidBackgroundMode(p.plugins);
    mode.enable(NOTICE);
    await settled();
    p.asked[0].resolve({ display: 'granted' });
    await settled();
    p.ids[0].resolve('43');
    await settled();
    p.added[0].report(undefined, Object.assign(new Error('Permission denied.'), { code: 'NOT_AUTHORIZED' }));
    await settled();
    expect(p.removed).toEqual(['43']);

    // Back from the permission question: asked again.
    p.setState(true);
    await settled();
    p.asked[1].resolve({ display: 'granted' });
    await settled();
    expect(p.added).toHaveLength(2);

    // An added watcher is not added twice, and nothing is added once disabled.
    p.setState(true);
    mode.disable();
    p.setState(true);
    await settled();
    expect(p.asked).toHaveLength(2);
  });

  it('tries again after the watcher could not be added at all', async () => {
    const p = phone();
    new AndroidBackgroundMode(p.plugins).enable(NOTICE);
    p.asked[0].resolve({ display: 'granted' });
    await settled();
    p.ids[0].reject(new Error('Service not running.'));
    await settled();
    p.setState(true);
    await settled();
    expect(p.asked).toHaveLength(2);
  });

  it('tells of leaving and coming back only while enabled, until a listener stops', async () => {
    const p = phone();
    const mode = new AndroidBackgroundMode(p.plugins);
    const heard: string[] = [];
    const stopEnter = mode.onEnter(() => heard.push('enter'));
    mode.onLeave(() => heard.push('leave'));
    await settled();
    p.setState(false);
    expect(heard).toEqual([]);

    mode.enable(NOTICE);
    p.setState(false);
    p.setState(true);
    stopEnter();
    p.setState(false);
    mode.disable();
    p.setState(true);
    expect(heard).toEqual(['enter', 'leave']);
  });
});
