/*
 * Checks when the preloading strategy calls a page's loader, and for which screens. The tests
 * navigate the kit's router to a screen, tick Angular and run the fake timers so that the first
 * screen settles, then hand the strategy a path with a spy or a subject as its loader. Whether and
 * when that loader is called is the result. Navigation has to come before the preload, because the
 * strategy reads the router's URL at the moment it is asked.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, type Observable } from 'rxjs';
import { setUpKit, type Kit } from '../testing/kit';
import { FirstScreen } from '../services/first-screen';
import { PreloadNextPages } from './first-screen';

@Component({ template: '<button type="button">Start</button>' })
class StubPage {}

describe('first screen', () => {
  let kit: Kit;
  let firstScreen: FirstScreen;

  // The fake clock goes in before the kit is built, so that waits started from then on run on it
  // and end without real time passing.
  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({
      routes: ['intro', 'login', 'dashboard', 'policy'].map((path) => ({ path, component: StubPage })),
    });
    firstScreen = TestBed.inject(FirstScreen);
  });

  afterEach(() => vi.useRealTimers());

  /** Runs every timer and frame callback there is, however long they wait. */
  const runEverything = (): Promise<unknown> => vi.runAllTimersAsync();

  it('settles only after the first navigation has ended and its page is drawn', async () => {
    await runEverything();
    expect(firstScreen.settled()).toBe(false);
    await kit.router.navigateByUrl('/intro');
    expect(firstScreen.settled()).toBe(false);
    TestBed.tick();
    await runEverything();
    expect(firstScreen.settled()).toBe(true);
  });

  /** Shows the screen as the first one and lets it settle. */
  async function settleOn(url: string): Promise<void> {
    await kit.router.navigateByUrl(url);
    TestBed.tick();
    await runEverything();
  }

  const preload = (path: string, load: () => Observable<unknown>): void =>
    void TestBed.inject(PreloadNextPages).preload({ path }, load).subscribe();

  it('holds the next page back until the first screen has settled, then loads it', async () => {
    await kit.router.navigateByUrl('/intro');
    const load = vi.fn(() => of('page'));
    preload('login', load);
    expect(load).not.toHaveBeenCalled();
    TestBed.tick();
    await runEverything();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The strategy gets only a path and a loader, so `holidays` needs no route in the kit.
  it.each([
    ['intro', 'login', true],
    ['intro', 'dashboard', false],
    ['login', 'dashboard', true],
    ['login', 'holidays', false],
    ['dashboard', 'holidays', false],
    ['dashboard', 'policy', false],
    ['policy', 'holidays', false],
  ])('on %s, preloads %s: %s', async (shown, path, loads) => {
    await settleOn(`/${shown}`);
    const load = vi.fn(() => of('page'));
    preload(path, load);
    await runEverything();
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('loads one page at a time: a load asked for again waits until the last has come or failed', async () => {
    await settleOn('/intro');
    const first = new Subject<string>();
    const second = vi.fn(() => of('page'));
    // The subject neither emits nor completes, so the queue stays on it until the error below,
    // which the strategy swallows before it moves on to the second load.
    preload('login', () => first);
    preload('login', second);
    await runEverything();
    expect(second).not.toHaveBeenCalled();
    first.error(new Error('offline'));
    await runEverything();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
