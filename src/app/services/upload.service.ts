import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { plainUrl } from '../settings/urls';

/** The upload endpoints answer with this, not with the usual envelope. */
export interface UploadReply {
  Message?: unknown;
}

export const PROFILE_UPLOAD_PATH = '/Velmoramobileapp/Api/Upload/PostUserImage';
export const SELFIE_UPLOAD_PATH = '/Velmoramobileapp/Api/Upload/PostUserImageSelfi';

/** Only the word, with its capital, means the service kept the picture. */
export const uploadSucceeded = (reply: UploadReply | null | undefined): boolean =>
  typeof reply?.Message === 'string' && reply.Message.includes('Success');

/** The one-part form the upload endpoints take: no field name, the employee's code as the file name. */
export function pictureForm(picture: Blob, code: string): FormData {
  const form = new FormData();
  form.append('', picture, `${code}.jpg`);
  return form;
}

const asReply = (body: unknown): UploadReply =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as UploadReply) : {};

/** Posts pictures to the service host outside the JSON endpoints. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly http = inject(HttpClient);

  uploadFile(body: FormData): Observable<UploadReply> {
    return this.post(PROFILE_UPLOAD_PATH, body);
  }

  uploadSelfieFile(body: FormData): Observable<UploadReply> {
    return this.post(SELFIE_UPLOAD_PATH, body);
  }

  private post(path: string, body: FormData): Observable<UploadReply> {
    return this.http.post<unknown>(plainUrl(path), body, { withCredentials: true }).pipe(map(asReply));
  }
}
