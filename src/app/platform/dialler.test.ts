/*
 * Checks that both diallers cut a number down to its digits and plus sign, and reject before
 * dialling when nothing is left. The browser one is watched through a mocked anchor click, the
 * Android one through a plugin object that records its options, so no real call is placed. The
 * recording arrays are emptied before each test.
 */
import { TelDialler } from './dialler';
import { NativeDialler } from './dialler.android';

describe('TelDialler', () => {
  let clicked: string[];

  beforeEach(() => {
    clicked = [];
    // A regular function, not an arrow: the clicked anchor arrives as `this`, and its href is the
    // address that would be opened.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765-43210', 'tel:+919876543210'],
    ['(022) 2345 6789 ext', 'tel:02223456789'],
    // Only digits and the plus sign reach the address.
    ['javascript:alert(1)', 'tel:1'],
  ])('dials %s as %s', async (number, href) => {
    await new TelDialler().call(number);
    expect(clicked).toEqual([href]);
  });

  it('refuses a text with no digits instead of opening an empty address', async () => {
    await expect(new TelDialler().call('N/A')).rejects.toThrow();
    await expect(new TelDialler().call('')).rejects.toThrow();
    expect(clicked).toEqual([]);
  });
});

describe('NativeDialler', () => {
  let asked: { number: string }[];
  let answer: Error | undefined;
  // The plugin object reads `asked` and `answer` when it is called, so a test can set `answer`
  // beforehand to make the call fail.
  const dialler = () =>
    new NativeDialler(() => ({
      call: async (options) => {
        asked.push(options);
        if (answer) throw answer;
      },
    }));

  beforeEach(() => {
    asked = [];
    answer = undefined;
  });

  it('hands the digits to the phone app', async () => {
    await dialler().call('+91 98765-43210');
    expect(asked).toEqual([{ number: '+919876543210' }]);
  });

  it('fails when no phone app takes the number', async () => {
    answer = new Error('No phone app took the number');
    await expect(dialler().call('9876543210')).rejects.toThrow();
  });

  it('refuses a text with no digits without asking the phone', async () => {
    await expect(dialler().call('N/A')).rejects.toThrow();
    expect(asked).toEqual([]);
  });
});
