import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { setUpKit, type Kit } from '../testing/kit';
import { FirstScreen } from '../services/first-screen';
import { PreloadWhenSettled } from './first-screen';

@Component({ template: '<button type="button">Start</button>' })
class StubPage {}

describe('first screen', () => {
  let kit: Kit;
  let firstScreen: FirstScreen;

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit({ routes: [{ path: 'intro', component: StubPage }] });
    firstScreen = TestBed.inject(FirstScreen);
  });

  afterEach(() => vi.useRealTimers());

  /** Runs every timer and frame callback there is, however long they wait. */
  const runEverything = (): Promise<unknown> => vi.runAllTimersAsync();

  it('settles only after the first navigation has ended and its page is drawn', async () => {
    await runEverything();
    expect([firstScreen.navigated(), firstScreen.settled()]).toEqual([false, false]);
    await kit.router.navigateByUrl('/intro');
    expect([firstScreen.navigated(), firstScreen.settled()]).toEqual([true, false]);
    TestBed.tick();
    await runEverything();
    expect(firstScreen.settled()).toBe(true);
  });

  it('holds every route preload back until then, then loads it', async () => {
    const load = vi.fn(() => of('page'));
    const loaded = vi.fn();
    TestBed.inject(PreloadWhenSettled).preload({ path: 'holidays' }, load).subscribe(loaded);
    await runEverything();
    expect(load).not.toHaveBeenCalled();
    await kit.router.navigateByUrl('/intro');
    TestBed.tick();
    await runEverything();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalledWith('page');
  });
});
