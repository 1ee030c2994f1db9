import { deviceFailure } from './device-failure';

describe('deviceFailure', () => {
  it.each([
    [
      'a plain text',
      deviceFailure.alert,
      'Can not retrieve Location',
      new Error('denied'),
      'Can not retrieve Location',
    ],
    [
      'an error by its text',
      deviceFailure.alertWithError,
      'Failed - ',
      new Error('denied'),
      'Failed - {"message":"denied"}',
    ],
    [
      'a plugin failure as JSON',
      deviceFailure.alertWithError,
      'Failed - ',
      { code: 3 },
      'Failed - {"code":3}',
    ],
    [
      'a failure that is nothing as nothing',
      deviceFailure.alertWithError,
      'Failed - ',
      undefined,
      'Failed - ',
    ],
  ])('shows %s in the phone alert box', (_, alert, prefix, error, text) => {
    const box = { show: vi.fn() };
    expect(alert(box, prefix)(error)).toBeUndefined();
    expect(box.show).toHaveBeenCalledExactlyOnceWith(text);
  });
});
