/*
 * Checks the options ToastService hands to Ionic's ToastController and that its toasts do not
 * depend on one another. The controller is replaced by a `create` mock whose toast has only
 * `present`, so nothing is drawn, and the recorded calls show what was asked for and in which
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let toast: ToastService;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
    toast = TestBed.inject(ToastService);
  });

  it.each<[string, Parameters<ToastService['toastFn']>, object]>([
    ['only a message', ['Saved'], { message: 'Saved', position: 'bottom', header: undefined }],
    [
      'the middle of the screen',
      ['Saved', 'middle'],
      { message: 'Saved', position: 'middle', header: undefined },
    ],
    ['a header', ['Saved', 'top', 'Done'], { message: 'Saved', position: 'top', header: 'Done' }],
  ])('shows a 3000 ms toast-css toast with %s', async (_, args, shown) => {
    toast.toastFn(...args);
    // `toastFn` is not awaited, and `present` is only reached after the promise from `create`
    // resolves, so the check polls for it.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledWith({
      ...shown,
      cssClass: 'toast-css',
      duration: 3000,
      buttons: [{ text: 'Okay', role: 'cancel' }],
    });
  });

  it('shows a second toast while the first is still up', async () => {
    toast.toastFn('one');
    toast.toastFn('two');
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(2));
    expect(create.mock.calls.map(([o]) => o.message)).toEqual(['one', 'two']);
  });

  // Vitest fails the run on an unhandled rejection, so a leak would show.
  it('keeps a toast that cannot be created away from the caller, and shows the next one', async () => {
    // Only the first `create` rejects; the second falls back to the resolved mock. Two creates and
    // one present therefore mean that the failure stopped its own toast only.
    create.mockRejectedValueOnce(new Error('no overlay'));
    expect(() => toast.toastFn('lost')).not.toThrow();
    toast.toastFn('next');
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create.mock.calls.map(([o]) => o.message)).toEqual(['lost', 'next']);
  });
});
