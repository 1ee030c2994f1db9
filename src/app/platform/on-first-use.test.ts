/*
 * Checks the wrappers that put off loading a platform class until it is first used. The loaders
 * are mocks or promises the test resolves by hand, which fixes the moment the real object arrives,
 * and the fakes record what reaches them. Calls made before that moment must be kept and then
 * delivered in order.
 */
import { BackgroundMode, type BackgroundNotice } from './background-mode';
import { Dialler } from './dialler';
import { BackgroundModeOnFirstUse, onFirstUse } from './on-first-use';
import { FakeBackgroundMode, FakeDialler } from './testing/fakes';

describe('onFirstUse', () => {
  it('fetches the code once, on the first call, and passes calls and answers through', async () => {
    const real = new FakeDialler();
    const load = vi.fn(async () => real);
    const dialler = onFirstUse<Dialler>(load, ['call']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has finished, so a single load shows that they share it.
    await Promise.all([dialler.call('9876543210'), dialler.call('02223456789')]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.calls).toEqual(['9876543210', '02223456789']);

    real.fail = true;
    await expect(dialler.call('1')).rejects.toThrow('no dialler');
  });

  it('fails the call when the code cannot be fetched, and fetches it again on the next', async () => {
    // A failed load must not be remembered: the first call rejects with the load's error, the
    // second loads again and succeeds.
    const load = vi
      .fn<() => Promise<Dialler>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new FakeDialler());
    const dialler = onFirstUse<Dialler>(load, ['call']);
    await expect(dialler.call('1')).rejects.toThrow('Failed to fetch');
    await expect(dialler.call('1')).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('BackgroundModeOnFirstUse', () => {
  const NOTICE: BackgroundNotice = { title: 'HRMS', text: 'Background GPS Enabled' };

  it('makes the calls in their order once the code is there, a listener stopped early included', async () => {
    const real = new FakeBackgroundMode();
    // Set when the loader runs, so one of the calls below must have started the load before
    // `arrive(real)`.
    let arrive!: (mode: BackgroundMode) => void;
    const mode = new BackgroundModeOnFirstUse(() => new Promise((resolve) => (arrive = resolve)));
    const heard: string[] = [];
    mode.enable(NOTICE);
    const stopEnter = mode.onEnter(() => heard.push('enter'));
    mode.onLeave(() => heard.push('leave'));
    // Stopped before the real object exists, so this listener must stay silent later.
    stopEnter();
    arrive(real);
    // A timer fires after the pending promise callbacks, by which time the waiting calls have
    // reached the fake.
    await new Promise((resolve) => setTimeout(resolve));

    expect(real.notice).toEqual(NOTICE);
    real.goBackground();
    real.goForeground();
    expect(heard).toEqual(['leave']);
    mode.disable();
    await new Promise((resolve) => setTimeout(resolve));
    expect(real.notice).toBeNull();
  });
});
