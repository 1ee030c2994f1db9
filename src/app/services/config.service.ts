import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { Dialler } from '../platform/dialler';
import { DownloadManager } from '../platform/download-manager';
import { rootUrl } from '../settings/urls';
import { AlertService } from './alert.service';
import type { ResponseEnvelope } from './models';
import { ToastService, type ToastPosition } from './toast.service';

/** The `Message` text of a failed request's body, when the service sent one. */
export function failureMessage(error: unknown): string {
  const body = error instanceof HttpErrorResponse ? error.error : null;
  const message = body && typeof body === 'object' ? (body as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' ? message : '';
}

// Made on first use: loading the locale's number data costs the start-up tens of milliseconds.
let inrFormat: Intl.NumberFormat | undefined;

/** The one gateway to the HR service, and the small utilities pages use beside their requests. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly dialler = inject(Dialler);
  private readonly downloads = inject(DownloadManager);

  getData<T = unknown>(endpoint: string): Observable<ResponseEnvelope<T>> {
    return this.http.get<ResponseEnvelope<T>>(rootUrl + endpoint, { withCredentials: true });
  }

  postData<T = unknown>(endpoint: string, body: object): Observable<ResponseEnvelope<T>> {
    return this.http.post<ResponseEnvelope<T>>(rootUrl + endpoint, body, { withCredentials: true });
  }

  toastFn(message: string, position: ToastPosition = 'bottom', header?: string): void {
    this.toast.show(message, position, header);
  }

  callNumberFn(number: string): void {
    this.alerts.show({
      header: 'Call',
      message: 'Do you want to call ?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.dialler.call(number).catch(() => undefined) },
      ],
    });
  }

  downloadPDF(url: string, fileName: string): void {
    this.downloads
      .enqueue({
        uri: url,
        title: String(fileName),
        description: '',
        mimeType: '',
        visibleInDownloadsUi: true,
        notificationVisibility: 'visible-notify-completed',
        destination: { area: 'external-files', folder: 'Download', fileName },
      })
      .then(
        () => this.toast.toastFn('Pdf Downloading...'),
        () => this.toast.toastFn('File Not Found'),
      );
  }

  INRCurrency(amount: unknown): string {
    inrFormat ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });
    const text = inrFormat.format(Number(amount));
    // A tiny negative amount rounds to zero, which shows without a sign.
    return text === '-0' ? '0' : text;
  }
}
