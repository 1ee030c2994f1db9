/*
 * Checks when a lazily fetched controller is loaded: on first use, when the background start
 * opens, or again after a failure. Each test passes its own start promise, so the module's shared
 * gate stays out of play.
 */
import { lazyController } from './lazy-controller';

/** A background start that the test opens itself. */
function gate(): { opened: Promise<void>; open: () => void } {
  // The promise executor runs synchronously, so `open` is already the real resolver when the
  // object is returned.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('lazyController', () => {
  it('loads on first use, even before the background start, and only once', async () => {
    const start = gate();
    const load = vi.fn().mockResolvedValue('controller');
    const get = lazyController(load, start.opened);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([get(), get()])).resolves.toEqual(['controller', 'controller']);
    // Opening the start after the first use makes the background path call the getter too; it must
    // reuse the pending promise, keeping the count at 1.
    start.open();
    await start.opened;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads in the background once the first screen has settled', async () => {
    const start = gate();
    const load = vi.fn().mockResolvedValue('controller');
    lazyController(load, start.opened);
    start.open();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it('tries a failed load again on next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('controller');
    // This start never resolves, so both loads counted below come from the two explicit calls.
    const get = lazyController(load, new Promise(() => undefined));
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('controller');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
