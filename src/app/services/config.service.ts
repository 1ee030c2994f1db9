import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { Dialler } from '../platform/dialler';
import { DownloadManager } from '../platform/download-manager';
import { rootUrl } from '../settings/urls';
import { AlertService } from './alert.service';
import type { GetApi, PostApi } from './api';
import type { ResponseEnvelope } from './models';
import { failure } from './requests';
import { ToastService, type ToastPosition } from './toast.service';

/** A reply that is not an envelope object is a failure of the transport, not an answer. */
export class NotAnEnvelopeError extends Error {
  constructor(readonly body: unknown) {
    super('The service did not answer with a JSON object');
  }
}

function envelope<T>(body: unknown): ResponseEnvelope<T> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new NotAnEnvelopeError(body);
  return body as ResponseEnvelope<T>;
}

// Made only for what the amounts below leave to it: building it costs a slow phone a tenth of a second.
let inrFormat: Intl.NumberFormat | undefined;

/**
 * An amount in the Indian grouping (12,34,567.5), at most three decimals, a half rounded away from
 * zero on the amount's shortest decimal form, as the platform's 'en-IN' number format writes it.
 * Amounts whose shortest form has an exponent, and those that are no number, go to that format.
 */
function inrText(amount: number): string {
  const shortest = String(Math.abs(amount));
  if (!Number.isFinite(amount) || shortest.includes('e')) {
    inrFormat ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });
    return inrFormat.format(amount);
  }
  const [whole, fraction = ''] = shortest.split('.');
  // Whole and three decimals as one row of digits, rounded on the fourth decimal.
  let digits = whole + fraction.slice(0, 3).padEnd(3, '0');
  if (fraction.length > 3 && fraction[3] >= '5')
    digits = (BigInt(digits) + 1n).toString().padStart(digits.length, '0');
  const units = digits.slice(0, -3).replace(/^0+(?=\d)/, '');
  const decimals = digits.slice(-3).replace(/0+$/, '');
  // The last three digits together, the rest in pairs.
  const grouped =
    units.length > 3 ? `${units.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',')},${units.slice(-3)}` : units;
  const text = decimals ? `${grouped}.${decimals}` : grouped;
  return amount < 0 && text !== '0' ? `-${text}` : text;
}

/** The one gateway to the HR service, and the small utilities pages use beside their requests. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly dialler = inject(Dialler);
  private readonly downloads = inject(DownloadManager);

  getData<Data>(endpoint: GetApi<Data>): Observable<ResponseEnvelope<Data>>;
  getData<T = unknown>(endpoint: string): Observable<ResponseEnvelope<T>>;
  getData(endpoint: GetApi<unknown> | string): Observable<ResponseEnvelope<unknown>> {
    const name = typeof endpoint === 'string' ? endpoint : endpoint.name;
    return this.http.get<unknown>(rootUrl + name, { withCredentials: true }).pipe(map(envelope));
  }

  postData<Body extends object, Data>(
    endpoint: PostApi<Body, Data>,
    body: Body,
  ): Observable<ResponseEnvelope<Data>>;
  postData<T = unknown>(endpoint: string, body: object): Observable<ResponseEnvelope<T>>;
  postData(endpoint: PostApi<object, unknown> | string, body: object): Observable<ResponseEnvelope<unknown>> {
    const name = typeof endpoint === 'string' ? endpoint : endpoint.name;
    return this.http.post<unknown>(rootUrl + name, body, { withCredentials: true }).pipe(map(envelope));
  }

  /** The plain toast, without the `toast-css` look of the feedback service's own. */
  toastFn(message: string, position: ToastPosition = 'bottom', header?: string): void {
    this.toast.show(message, { position, header, look: 'plain' });
  }

  callNumberFn(number: string): void {
    this.alerts.show({
      header: 'Call',
      message: 'Do you want to call ?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.dialler.call(number).catch(failure.silent) },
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
        failure.run(() => this.toast.toastFn('File Not Found')),
      );
  }

  INRCurrency(amount: unknown): string {
    const text = inrText(Number(amount));
    // A tiny negative amount rounds to zero, which shows without a sign.
    return text === '-0' ? '0' : text;
  }
}
