// The test setup's animation frames: the select lists of every later test file wait on them.
const frame = (): Promise<string> =>
  Promise.race([
    new Promise<string>((resolve) => requestAnimationFrame(() => resolve('a frame'))),
    new Promise<string>((resolve) => setTimeout(() => resolve('no frame'), 1000)),
  ]);

describe('animation frames in tests', () => {
  it.each([
    ['setInterval alone', ['setInterval', 'clearInterval']],
    ['setTimeout alone', ['setTimeout', 'clearTimeout']],
    ['every timer', undefined],
  ] as const)('keep coming after a test that faked %s asked for one', async (_, toFake) => {
    vi.useFakeTimers(toFake ? { toFake: [...toFake] } : undefined);
    requestAnimationFrame(() => undefined);
    vi.useRealTimers();
    expect(await frame()).toBe('a frame');
  });
});
