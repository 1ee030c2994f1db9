import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Pending } from '../platform/testing/fakes';
import { LoaderService } from './loader.service';

/** Indicators the way the platform keeps them: created, then on screen once presented. */
class FakeLoadingController {
  readonly options: unknown[] = [];
  readonly onScreen: FakeLoading[] = [];
  /** Lets a test hold an indicator between creation and its appearance. */
  hold: Pending<void> | null = null;

  async create(options: unknown): Promise<FakeLoading> {
    this.options.push(options);
    return new FakeLoading(this, this.hold);
  }
  async dismiss(): Promise<boolean> {
    const top = this.onScreen.pop();
    if (!top) throw new Error('overlay does not exist');
    return true;
  }
}

class FakeLoading {
  constructor(
    private readonly controller: FakeLoadingController,
    private readonly hold: Pending<void> | null,
  ) {}
  async present(): Promise<void> {
    await this.hold?.promise;
    this.controller.onScreen.push(this);
  }
  async dismiss(): Promise<boolean> {
    const i = this.controller.onScreen.indexOf(this);
    if (i >= 0) this.controller.onScreen.splice(i, 1);
    return i >= 0;
  }
}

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
    await loader.dismiss();
    controller.hold.resolve();
    await shown;
    expect(controller.onScreen).toHaveLength(0);
  });

  it('handles present immediately followed by dismiss, without waiting for either', async () => {
    const shown = loader.present('Loading');
    const hidden = loader.dismiss();
    await Promise.all([shown, hidden]);
    expect(controller.onScreen).toHaveLength(0);
  });

  it('leaves one of two indicators for the next dismiss, and a spare dismiss is harmless', async () => {
    await loader.present('one');
    await loader.present('two');
    await loader.dismiss();
    expect(controller.onScreen).toHaveLength(1);
    await loader.dismiss();
    await expect(loader.dismiss()).resolves.toBeUndefined();
    expect(controller.onScreen).toHaveLength(0);
  });

  it('keeps an earlier indicator when a new present turns the flag on again before it appears', async () => {
    controller.hold = new Pending<void>();
    const first = loader.present('first');
    await loader.dismiss();
    const held = controller.hold;
    controller.hold = null;
    await loader.present('second');
    held.resolve();
    await first;
    // The first one waits for a further dismiss or its own 60000 ms life.
    expect(controller.onScreen).toHaveLength(2);
  });

  it('does not disturb the page when no indicator can be created', async () => {
    vi.spyOn(controller, 'create').mockRejectedValue(new Error('no overlay'));
    await expect(loader.present('x')).resolves.toBeUndefined();
  });
});
