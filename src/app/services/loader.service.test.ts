/*
 * Exercises the busy indicator against a fake overlay controller that records what is on screen.
 * The tests raise and lower the pending count through present and dismiss or through track and its
 * release, then wait past the next frame before looking, because the service delays an overlay's
 * removal until then. Some tests also read the attributes the service writes on the page's root. A
 * hold on the controller can keep an overlay from appearing.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Pending } from '../platform/testing/fakes';
import { LoaderService } from './loader.service';

/** Indicators the way the platform keeps them: created, then on screen once presented. */
class FakeLoadingController {
  readonly onScreen: FakeLoading[] = [];
  /** Lets a test hold an indicator between creation and its appearance. */
  hold: Pending<void> | null = null;

  /**
   * Tells a reused overlay from a replaced one, which `onScreen` alone cannot show.
   */
  created = 0;

  /**
   * The hold is read at creation, so changing it later does not affect indicators that already
   * exist.
   */
  async create(options: { message: string; spinner: string; duration: number }): Promise<FakeLoading> {
    this.created++;
    return new FakeLoading(this, this.hold, options);
  }
}

class FakeLoading {
  private readonly gone = new Pending<void>();
  message: string;
  constructor(
    private readonly controller: FakeLoadingController,
    private readonly hold: Pending<void> | null,
    readonly options: { message: string; spinner: string; duration: number },
  ) {
    this.message = options.message;
  }
  /**
   * Without a hold the await yields just one microtask, and the indicator then counts as on
   * screen.
   */
  async present(): Promise<void> {
    await this.hold?.promise;
    this.controller.onScreen.push(this);
  }
  /**
   * Settles `gone` even when the indicator was not on screen, so the service's onDidDismiss
   * handler runs either way; the result tells whether something was removed.
   */
  async dismiss(): Promise<boolean> {
    const i = this.controller.onScreen.indexOf(this);
    if (i >= 0) this.controller.onScreen.splice(i, 1);
    this.gone.resolve();
    return i >= 0;
  }
  onDidDismiss(): Promise<void> {
    return this.gone.promise;
  }
}

/** Past the next frame, when an indicator whose work is done goes. */
const idle = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('LoaderService', () => {
  let controller: FakeLoadingController;
  let loader: LoaderService;
  /** The messages of the indicators on screen once everything asked for has settled. */
  const shown = async (): Promise<string[]> => {
    // A release made earlier asked for its frame before this wait does, so the dismissal it queued
    // has run by the time the list is read.
    await idle();
    return controller.onScreen.map((o) => o.message);
  };

  beforeEach(() => {
    controller = new FakeLoadingController();
    // The service fetches its controller from the injector on first use, so providing the fake
    // under the real token is enough.
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    loader = TestBed.inject(LoaderService);
  });

  it('shows bubbles with the message and a 60000 ms life, and hides it on dismiss', async () => {
    await loader.present('Please Wait ...');
    expect(controller.onScreen.map((o) => o.options)).toEqual([
      { message: 'Please Wait ...', spinner: 'bubbles', duration: 60000 },
    ]);
    await loader.dismiss();
    expect(await shown()).toEqual([]);
    expect(loader.isLoading).toBe(false);
  });

  it('removes an indicator whose dismissal came before it was on screen', async () => {
    controller.hold = new Pending<void>();
    const appearing = loader.present('Please Wait ...');
    // Called in the same task as present, this lowers the count to 0 before the first queued step
    // runs, so that step finds nothing pending.
    const hidden = loader.dismiss();
    controller.hold.resolve();
    await Promise.all([appearing, hidden]);
    expect(await shown()).toEqual([]);
  });

  it.each([
    ['in the order they were sent', [0, 1]],
    ['in the opposite order', [1, 0]],
  ])('shows one indicator while either of two requests is out, %s', async (_, order) => {
    const releases = [loader.track('first'), loader.track('second')];
    // Both requests are counted before the first step runs, so the one overlay already carries the
    // later message.
    expect(await shown()).toEqual(['second']);
    releases[order[0]]();
    // Just the number is checked: the message stays 'second' even when the second request is the
    // one that finished first.
    expect(await shown()).toHaveLength(1);
    releases[order[1]]();
    expect(await shown()).toEqual([]);
  });

  it('tells the page root when it is at rest, also while an overlay is still on its way', async () => {
    const root = document.documentElement;
    controller.hold = new Pending<void>();
    loader.track('first')();
    // The first request has been asked for and released by now. A release does not change this
    // number, so it goes from 1 to 2 with the next track.
    const before = Number(root.dataset['busyAsked']);
    const release = loader.track('Please Wait ...');
    expect(root.hasAttribute('data-busy')).toBe(true);
    expect(Number(root.dataset['busyAsked'])).toBe(before + 1);
    // Released before the overlay could appear: the work is not over until it has come and gone.
    release();
    // The count is back at 0 here; the attribute stays because steps are still queued.
    expect(root.hasAttribute('data-busy')).toBe(true);
    controller.hold.resolve();
    expect(await shown()).toEqual([]);
    expect(root.hasAttribute('data-busy')).toBe(false);
  });

  it('keeps the indicator on screen until the frame after its work is done, and the root busy till then', async () => {
    const root = document.documentElement;
    const release = loader.track('Please Wait ...');
    expect(await shown()).toEqual(['Please Wait ...']);
    release();
    // A zero timeout ends before the service's wait does, since that one needs a frame and then a
    // timer of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.onScreen).toHaveLength(1);
    expect(root.hasAttribute('data-busy')).toBe(true);
    // isLoading follows the pending count alone, so it turns false while the overlay is still up
    // and the root still busy.
    expect(loader.isLoading).toBe(false);
    expect(await shown()).toEqual([]);
    expect(root.hasAttribute('data-busy')).toBe(false);
  });

  it('keeps the same indicator when the next request starts before that frame', async () => {
    const first = loader.track('Please Wait ...');
    expect(await shown()).toEqual(['Please Wait ...']);
    first();
    // A reload asked for by the reply's own handler, a task later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const next = loader.track('Loading ...');
    expect(await shown()).toEqual(['Loading ...']);
    // The delayed step finds the count at 1 again, so it changes the message of the existing
    // overlay instead of dismissing it.
    expect(controller.created).toBe(1);
    next();
    expect(await shown()).toEqual([]);
  });

  it('keeps the indicator after two shows and one dismiss, until the second dismiss', async () => {
    await loader.present('one');
    await loader.present('two');
    await loader.dismiss();
    // Dismissals are counted, not matched to a message: the count goes from 2 to 1 and the latest
    // message remains.
    expect(await shown()).toEqual(['two']);
    await loader.dismiss();
    expect(await shown()).toEqual([]);
  });

  it("does not let a dismiss without a show, or a second release, take away someone else's indicator", async () => {
    await loader.dismiss();
    expect(loader.isLoading).toBe(false);
    const mine = loader.track('mine');
    const other = loader.track('other');
    mine();
    // The second call returns early because the release remembers it was used; otherwise the count
    // would go from 2 to 0 and take the other request's indicator away.
    mine();
    expect(await shown()).toEqual(['other']);
    other();
    expect(await shown()).toEqual([]);
  });

  it('forgets what was pending once the indicator is gone by its limit', async () => {
    const lost = loader.track('lost reply');
    expect(await shown()).toEqual(['lost reply']);
    // The platform removes it after its limit.
    await controller.onScreen[0].dismiss();
    // Gives the service's onDidDismiss handler time to clear the count and raise the generation
    // from 0 to 1.
    await idle();
    expect(loader.isLoading).toBe(false);
    const next = loader.track('next request');
    expect(await shown()).toEqual(['next request']);
    // Its generation is 0 while the service is at 1, so the count of the new request stays at 1.
    lost(); // a late release of the old request leaves the new indicator alone
    expect(await shown()).toEqual(['next request']);
    next();
    expect(await shown()).toEqual([]);
  });

  it('does not disturb the page when no indicator can be created', async () => {
    // The failure is swallowed inside the service's queue of steps, so both calls resolve and
    // later steps can still run.
    vi.spyOn(controller, 'create').mockRejectedValue(new Error('no overlay'));
    await expect(loader.present('x')).resolves.toBeUndefined();
    await expect(loader.dismiss()).resolves.toBeUndefined();
  });
});
