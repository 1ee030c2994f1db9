export interface DownloadRequest {
  uri: string;
  title: string;
  description: string;
  mimeType: string;
  visibleInDownloadsUi: boolean;
  notificationVisibility: 'visible-notify-completed';
  destination: { area: 'external-files'; folder: string; fileName: string };
}

/** Resolves when the download manager reports success, rejects when it reports a failure. */
export abstract class DownloadManager {
  abstract enqueue(request: DownloadRequest): Promise<void>;
}
