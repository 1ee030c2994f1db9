/*
 * Runs both download managers without touching the network or the disk. The browser one works
 * against a stubbed `fetch`, replaced blob URL functions and a mocked anchor click, so its outcome
 * is the href and name of the clicked link. The Android one gets a plugin object that records the
 * options handed to it and answers with the promise set in `answer`. In both halves the recording
 * array is emptied before each test, so an empty array at the end proves that nothing was saved or
 * asked for.
 */
import type { DownloadRequest } from './download-manager';
import { WebDownloadManager } from './download-manager.web';
import { AndroidDownloadManager, type NativeDownload } from './download-manager.android';

/**
 * The address ends in .pdf but the requested name does not, which lets a test show that no
 * extension is added.
 */
const request: DownloadRequest = {
  uri: 'http://127.0.0.1/quorvan/Payroll/TDS/Upload/V1001_Form16.pdf',
  title: 'V1001_Form16',
  description: '',
  mimeType: '',
  visibleInDownloadsUi: true,
  notificationVisibility: 'visible-notify-completed',
  destination: { area: 'external-files', folder: 'Download', fileName: 'V1001_Form16' },
};

describe('WebDownloadManager', () => {
  let saved: { href: string; download: string }[];

  beforeEach(() => {
    saved = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ href: this.href, download: this.download });
    });
    // A fixed blob address makes the href of the saved link predictable.
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:pdf-1'), revokeObjectURL: vi.fn() });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('saves the fetched file under the requested name, without adding an extension', async () => {
    const fetchMock = vi.fn().mockResolvedValue(new Response('%PDF-1.4', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    await new WebDownloadManager().enqueue(request);
    expect(fetchMock).toHaveBeenCalledWith(request.uri, { credentials: 'include' });
    expect(saved).toEqual([{ href: 'blob:pdf-1', download: 'V1001_Form16' }]);
    // The link is in the page only for the click, so none may be left afterwards.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  // The two rows fail at different points: `fetch` resolves normally for a 404, so the status has
  // to be checked, while a lost connection rejects the `fetch` itself.
  it.each([
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as a failure and saves nothing', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(new WebDownloadManager().enqueue(request)).rejects.toThrow();
    expect(saved).toEqual([]);
  });
});

describe('AndroidDownloadManager', () => {
  // The base has a path of its own: a uri starting with a slash replaces `/payslip` and keeps only
  // the scheme, host and port.
  const base = 'http://127.0.0.1:8110/payslip';
  let sent: NativeDownload[];
  let answer: () => Promise<{ id: number }>;
  const manager = () =>
    new AndroidDownloadManager(
      () => ({
        enqueue: (options) => {
          sent.push(options);
          return answer();
        },
      }),
      () => base,
    );
  const ask = (uri: string, fileName: string) =>
    manager().enqueue({
      ...request,
      uri,
      title: fileName,
      destination: { ...request.destination, fileName },
    });

  beforeEach(() => {
    sent = [];
    answer = () => Promise.resolve({ id: 7 });
  });

  it('hands the whole request to the download manager, the address made whole', async () => {
    await ask('/velmora/Payroll/Payslip/2025-2026/V1002_January.pdf', 'payslip');
    expect(sent).toEqual([
      {
        url: 'http://127.0.0.1:8110/velmora/Payroll/Payslip/2025-2026/V1002_January.pdf',
        title: 'payslip',
        description: '',
        mimeType: '',
        visibleInDownloadsUi: true,
        notifyCompleted: true,
        folder: 'Download',
        fileName: 'payslip',
      },
    ]);
  });

  // The address ends in V1001.pdf, which is where the last two rows get their name. In the third
  // row the text is ..\..\x.pdf; its two backslashes become underscores, and the dots may stay
  // because the name is not made of dots alone.
  it.each([
    ['a name as given', 'V1001_Form16', 'V1001_Form16'],
    ['separators, which would name folders', '/Other/Guide.pdf', '_Other_Guide.pdf'],
    ['backslashes too', '..\\..\\x.pdf', '.._.._x.pdf'],
    ['control characters', 'pay\u0000slip\n', 'payslip'],
    ['an empty name, which takes the address', '', 'V1001.pdf'],
    ['dots alone, which take the address', '..', 'V1001.pdf'],
  ])('saves %s inside its folder', async (_, fileName, saved) => {
    await ask('http://127.0.0.1:8110/quorvan/Payroll/TDS/Upload/EmployeeJoining/V1001.pdf', fileName);
    expect(sent[0].fileName).toBe(saved);
  });

  // `Safety%20Guide.pdf` is decoded to a name with a space. In `100%.pdf` the percent sign starts
  // no valid escape, so decoding throws and the segment is used as it stands. `/KG/` ends in an
  // empty segment, which leaves the fixed name.
  it.each([
    ['/KG/Common/Article/Safety%20Guide.pdf', 'Safety Guide.pdf'],
    ['/KG/Common/Article/100%.pdf', '100%.pdf'],
    ['/KG/', 'download'],
  ])('names a nameless download of %s after its address', async (path, saved) => {
    await ask(path, '');
    expect(sent[0].fileName).toBe(saved);
  });

  it('reports a failed download as a failure', async () => {
    answer = () => Promise.reject(Object.assign(new Error('The download failed'), { code: '404' }));
    await expect(ask('/velmora/x.pdf', 'x')).rejects.toThrow('The download failed');
  });

  // Each of these is a complete address, so the base is ignored and its own scheme meets the http
  // and https check, which comes before the plugin call.
  it.each(['javascript:alert(1)', 'file:///data/data/com.Velmora.hrms/x', 'content://x/y'])(
    'refuses %s without asking the download manager',
    async (uri) => {
      await expect(ask(uri, 'x')).rejects.toThrow();
      expect(sent).toEqual([]);
    },
  );
});
