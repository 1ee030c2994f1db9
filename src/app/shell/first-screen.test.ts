import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { setUpKit, type Kit } from '../testing/kit';
import { FirstScreen, PreloadWhenSettled } from './first-screen';

@Component({ template: '<button type="button">Start</button>' })
class StubPage {}

describe('first screen', () => {
  let kit: Kit;
  let firstScreen: FirstScreen;

  beforeEach(() => {
    kit = setUpKit({ routes: [{ path: 'intro', component: StubPage }] });
    firstScreen = TestBed.inject(FirstScreen);
  });

  it('settles only after the first navigation has ended and its page is drawn', async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(firstScreen.settled()).toBe(false);
    await kit.router.navigateByUrl('/intro');
    expect(firstScreen.navigated()).toBe(true);
    TestBed.tick();
    await firstScreen.whenSettled;
    expect(firstScreen.settled()).toBe(true);
  });

  it('holds every route preload back until then, then loads it', async () => {
    const load = vi.fn(() => of('page'));
    const loaded = vi.fn();
    TestBed.inject(PreloadWhenSettled).preload({ path: 'holidays' }, load).subscribe(loaded);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(load).not.toHaveBeenCalled();
    await kit.router.navigateByUrl('/intro');
    TestBed.tick();
    await firstScreen.whenSettled;
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledWith('page'));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
