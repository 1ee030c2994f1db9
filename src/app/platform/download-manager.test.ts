import { WebDownloadManager, type DownloadRequest } from './download-manager';

/**
 * The address ends in ".pdf" but the file name does not, which lets the test show that no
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
    // Cookies must go along even when the file is on another origin.
    expect(fetchMock).toHaveBeenCalledWith(request.uri, { credentials: 'include' });
    expect(saved).toEqual([{ href: 'blob:pdf-1', download: 'V1001_Form16' }]);
    // The temporary link must be gone from the page after the click.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it.each([
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as a failure and saves nothing', async (_, answer) => {
    // fetch resolves on a 404 and rejects only when the connection fails, so the two cases reach
    // the rejection by different paths.
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(new WebDownloadManager().enqueue(request)).rejects.toThrow();
    expect(saved).toEqual([]);
  });
});
