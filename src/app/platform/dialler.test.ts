import { TelDialler } from './dialler';
import { LauncherDialler } from './dialler.android';

describe('TelDialler', () => {
  let clicked: string[];

  beforeEach(() => {
    clicked = [];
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

describe('LauncherDialler', () => {
  let opened: string[];
  let completed: boolean | Error;
  const dialler = () =>
    new LauncherDialler(() => ({
      openUrl: async ({ url }) => {
        opened.push(url);
        if (completed instanceof Error) throw completed;
        return { completed };
      },
    }));

  beforeEach(() => {
    opened = [];
    completed = true;
  });

  it('hands the digits to the dialler app', async () => {
    await dialler().call('+91 98765-43210');
    expect(opened).toEqual(['tel:+919876543210']);
  });

  it.each([
    ['no app takes the number', false],
    ['the system refuses it', new Error('No Activity found to handle Intent')],
  ])('fails when %s', async (_, answer) => {
    completed = answer;
    await expect(dialler().call('9876543210')).rejects.toThrow();
  });

  it('refuses a text with no digits without opening anything', async () => {
    await expect(dialler().call('N/A')).rejects.toThrow();
    expect(opened).toEqual([]);
  });
});
