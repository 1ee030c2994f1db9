/*
 * Fetches the whole file as a blob, then saves it by clicking a temporary link to that blob.
 */
import { DownloadManager, type DownloadRequest } from './download-manager';

/** The browser fetches the file and saves it under the requested name. */
export class WebDownloadManager extends DownloadManager {
  async enqueue(request: DownloadRequest): Promise<void> {
    const response = await fetch(request.uri, { credentials: 'include' });
    // `fetch` resolves for a 404 too; without this check the error page would be saved as the
    // file.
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
      // Revoking at once could cut off a save that is still starting.
      setTimeout(() => URL.revokeObjectURL(href), 10000);
    }
  }
}
