import { lazyController } from './lazy-controller';

describe('lazyController', () => {
  it('starts loading at once and loads only once', async () => {
    const load = vi.fn().mockResolvedValue('controller');
    const get = lazyController(load);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(Promise.all([get(), get()])).resolves.toEqual(['controller', 'controller']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('controller');
    const get = lazyController(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('controller');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
