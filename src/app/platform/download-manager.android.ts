import { registerPlugin } from '@capacitor/core';
import { DownloadManager, type DownloadRequest } from './download-manager';

/** What the app's own Android plugin hands to the system's download manager. */
export interface NativeDownload {
  url: string;
  title: string;
  description: string;
  /** Empty: the type the server sends. */
  mimeType: string;
  visibleInDownloadsUi: boolean;
  /** The notification stays after completion, and opens the file. */
  notifyCompleted: boolean;
  /** A folder of the app's own external files area. */
  folder: string;
  fileName: string;
}

export interface DownloadsPlugin {
  /** Resolves once the download manager has the whole file, rejects when it gives up. */
  enqueue(options: NativeDownload): Promise<{ id: number }>;
}

let downloads: DownloadsPlugin | undefined;
const downloadsPlugin = (): DownloadsPlugin => (downloads ??= registerPlugin<DownloadsPlugin>('Downloads'));

/**
 * A name the file can be saved under inside its folder: the service chooses it, so separators
 * become underscores as a browser makes them, and nothing can name another folder.
 */
export function plainFileName(name: string, url: URL): string {
  const plain = (text: string) =>
    text
      // eslint-disable-next-line no-control-regex -- control characters are what is removed
      .replace(/[\u0000-\u001f\u007f]/g, '')
      .replace(/[\\/]/g, '_')
      .trim();
  const usable = (text: string) => text !== '' && !/^\.+$/.test(text);
  const own = plain(String(name ?? ''));
  if (usable(own)) return own;
  const segment = url.pathname.split('/').pop() ?? '';
  let last: string;
  try {
    last = plain(decodeURIComponent(segment));
  } catch {
    last = plain(segment); // not percent-encoded text after all
  }
  return usable(last) ? last : 'download';
}

/**
 * On Android the phone's download manager fetches the file, with the web view's cookies for its
 * address, shows it in a notification and in the downloads list, and saves it in the app's own
 * files; a web view has no download handling of its own.
 */
export class AndroidDownloadManager extends DownloadManager {
  constructor(
    private readonly plugin: () => DownloadsPlugin = downloadsPlugin,
    /** Addresses of the demo build are relative to the page; the download manager needs them whole. */
    private readonly base: () => string = () => document.baseURI,
  ) {
    super();
  }

  async enqueue(request: DownloadRequest): Promise<void> {
    const url = new URL(request.uri, this.base());
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      throw new Error(`Not a downloadable address: ${url.protocol}`);
    await this.plugin().enqueue({
      url: url.href,
      title: request.title,
      description: request.description,
      mimeType: request.mimeType,
      visibleInDownloadsUi: request.visibleInDownloadsUi,
      notifyCompleted: request.notificationVisibility === 'visible-notify-completed',
      folder: request.destination.folder,
      fileName: plainFileName(request.destination.fileName, url),
    });
  }
}
