import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Pending } from '../platform/testing/fakes';
import { LoaderService } from './loader.service';

/** Indicators the way the platform keeps them: created, then on screen once presented. */
class FakeLoadingController {
  readonly options: { message: string }[] = [];
  readonly onScreen: FakeLoading[] = [];
  /** Lets a test hold an indicator between creation and its appearance. */
  hold: Pending<void> | null = null;

  async create(options: { message: string }): Promise<FakeLoading> {
    this.options.push(options);
    return new FakeLoading(this, this.hold, options.message);
  }
}

class FakeLoading {
  private readonly gone = new Pending<void>();
  constructor(
    private readonly controller: FakeLoadingController,
    private readonly hold: Pending<void> | null,
    public message: string,
  ) {}
  async present(): Promise<void> {
    await this.hold?.promise;
    this.controller.onScreen.push(this);
  }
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

const idle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoaderService', () => {
  let controller: FakeLoadingController;
  let loader: LoaderService;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    loader = TestBed.inject(LoaderService);
  });

  it('shows bubbles with the message and a 60000 ms life, and hides it on dismiss', async () => {
    await loader.present('Please Wait ...');
    expect(controller.options).toEqual([{ message: 'Please Wait ...', spinner: 'bubbles', duration: 60000 }]);
    expect(controller.onScreen).toHaveLength(1);
    await loader.dismiss();
    expect(controller.onScreen).toHaveLength(0);
    expect(loader.isLoading).toBe(false);
  });

  it('removes an indicator whose dismissal came before it was on screen', async () => {
    controller.hold = new Pending<void>();
    const shown = loader.present('Please Wait ...');
    const hidden = loader.dismiss();
    controller.hold.resolve();
    await Promise.all([shown, hidden]);
    expect(controller.onScreen).toHaveLength(0);
  });

  it.each([
    ['in the order they were sent', [0, 1]],
    ['in the opposite order', [1, 0]],
  ])('shows one indicator for two requests and keeps it until both replies, %s', async (_, order) => {
    const releases = [loader.track('first'), loader.track('second')];
    await idle();
    expect(controller.onScreen).toHaveLength(1);
    releases[order[0]]();
    await idle();
    expect(controller.onScreen).toHaveLength(1);
    releases[order[1]]();
    await idle();
    expect(controller.onScreen).toHaveLength(0);
    expect(controller.options).toHaveLength(1);
  });

  it("does not let a dismiss without a show, or a second release, take away someone else's indicator", async () => {
    await loader.dismiss();
    const release = loader.track('mine');
    await idle();
    const other = loader.track('other');
    release();
    release();
    await loader.dismiss(); // nothing of its own to dismiss: the count is the other request's
    await idle();
    expect(loader.isLoading).toBe(false);
    other();
  });

  it('forgets what was pending once the indicator is gone by its limit', async () => {
    const lost = loader.track('lost reply');
    await idle();
    expect(controller.onScreen).toHaveLength(1);
    // The platform removes it after its limit.
    await controller.onScreen[0].dismiss();
    await idle();
    expect(loader.isLoading).toBe(false);
    const next = loader.track('next request');
    await idle();
    lost(); // a late release of the old request leaves the new indicator alone
    await idle();
    expect(controller.onScreen.map((o) => o.message)).toEqual(['next request']);
    next();
    await idle();
    expect(controller.onScreen).toHaveLength(0);
  });

  it('does not disturb the page when no indicator can be created', async () => {
    vi.spyOn(controller, 'create').mockRejectedValue(new Error('no overlay'));
    await expect(loader.present('x')).resolves.toBeUndefined();
    await expect(loader.dismiss()).resolves.toBeUndefined();
  });
});
