import { lazyController, startBackgroundLoads } from './lazy-controller';

describe('lazyController', () => {
  it('loads on first use, even before the background start, and only once', async () => {
    const load = vi.fn().mockResolvedValue('controller');
    const get = lazyController(load);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([get(), get()])).resolves.toEqual(['controller', 'controller']);
    startBackgroundLoads();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads in the background once the first screen has settled', async () => {
    const load = vi.fn().mockResolvedValue('controller');
    lazyController(load);
    startBackgroundLoads();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it('tries a failed load again on next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('controller');
    const get = lazyController(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('controller');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
