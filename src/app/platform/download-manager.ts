import { Injectable } from '@angular/core';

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

/** The browser fetches the file and saves it under the requested name. */
@Injectable()
export class WebDownloadManager extends DownloadManager {
  async enqueue(request: DownloadRequest): Promise<void> {
    const response = await fetch(request.uri, { credentials: 'include' });
    if (!response.ok) throw new Error(`Download answered ${response.status}`);
    const href = URL.createObjectURL(await response.blob());
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = request.destination.fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(href), 10000);
    }
  }
}
