/*
 * Plays the user against choosePicture: the stubbed click grabs the file input already placed in
 * the document, and each test then answers by firing change or cancel on it. The click comes while
 * the promise is being built, so the input is at hand once choosePicture returns.
 */
import { choosePicture } from './photo-source.web';

describe('choosePicture', () => {
  let chooser: HTMLInputElement | null;

  beforeEach(() => {
    chooser = null;
    // The chooser opens on the click; the test answers in its place.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      chooser = document.querySelector('input[type=file]');
    });
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:chosen') });
    vi.spyOn(globalThis, 'fetch');
  });

  afterEach(() => vi.restoreAllMocks());

  const choose = (files: File[]) => {
    // A plain array is no FileList, so it goes in as an own property that hides the input's
    // accessor.
    Object.defineProperty(chooser!, 'files', { value: files });
    chooser!.dispatchEvent(new Event('change'));
  };

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('from the %s gives the chosen file itself, without fetching it', async (source, capture) => {
    // The format comes from the type, `image/png` giving `png`, not from the file name.
    const file = new File([new Uint8Array([0x89, 0x50])], 'IMG_2041.png', { type: 'image/png' });
    const photo = choosePicture(source);
    expect(chooser!.accept).toBe('image/*');
    expect(chooser!.getAttribute('capture')).toBe(capture);
    choose([file]);
    await expect(photo).resolves.toEqual({ webPath: 'blob:chosen', blob: file, format: 'png' });
    expect(fetch).not.toHaveBeenCalled();
    expect(chooser!.isConnected).toBe(false);
  });

  it.each([
    ['a cancelled chooser', () => chooser!.dispatchEvent(new Event('cancel'))],
    ['a change without a file', () => choose([])],
  ])('rejects %s and leaves no chooser behind', async (_, answer) => {
    const photo = choosePicture('gallery');
    answer();
    await expect(photo).rejects.toThrow();
    expect(chooser!.isConnected).toBe(false);
  });
});
