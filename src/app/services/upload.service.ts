import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { addIcons } from '../components/icon/icon';
import { camera, close, images } from 'ionicons/icons';
import { map, type Observable } from 'rxjs';
import { PhotoSource, type Photo } from '../platform/photo-source';
import { plainUrl } from '../settings/urls';
import { ShellService } from './shell.service';
import { busy } from './busy';
import { EmployeeStore } from './employee.store';
import { lazyController } from './lazy-controller';
import { LoaderService } from './loader.service';
import { Submission, failure } from './requests';
import { ToastService } from './toast.service';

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

export const UPLOAD_FAILED = 'Image Upload Failed. Try Again';

/** Replacing the profile picture: gallery or camera, then the upload and the fresh photo in the menu. */
@Injectable({ providedIn: 'root' })
export class ProfilePictureFlow {
  private readonly injector = inject(Injector);
  private readonly uploadService = inject(UploadService);
  private readonly photos = inject(PhotoSource);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly shell = inject(ShellService);
  private readonly employee = inject(EmployeeStore);
  private readonly upload = new Submission();
  private readonly sheets = lazyController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => this.injector.get(m.ActionSheetController)),
  );

  constructor() {
    addIcons({ images, camera, close });
  }

  async start(): Promise<void> {
    const sheet = await (
      await this.sheets()
    ).create({
      header: 'Upload',
      buttons: [
        { text: 'Pick Image From Gallery', icon: 'images', handler: () => void this.takePicture('gallery') },
        { text: 'Pick Image From Camera', icon: 'camera', handler: () => void this.takePicture('camera') },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async takePicture(source: 'camera' | 'gallery'): Promise<void> {
    let photo: Photo;
    try {
      photo = await this.photos.getPhoto(source, 100);
    } catch {
      return; // cancelled, or no camera: nothing to send
    }
    this.readFile(photo.blob);
  }

  /** Sends the picture file as it is, named after the employee's code. */
  readFile(picture: Blob): void {
    const code = this.employee.code();
    if (!code) return;
    this.upload.run(
      this.uploadService.uploadFile(pictureForm(picture, code)).pipe(busy(this.loader, 'Uploading Image...')),
      {
        next: (reply) => {
          if (uploadSucceeded(reply)) {
            this.shell.callMethod();
            this.toast.toastFn('Image Uploaded', 'middle');
          } else {
            // Refused: say so at once rather than leave the indicator up for its full minute.
            this.toast.toastFn(UPLOAD_FAILED, 'middle');
          }
        },
        error: failure.run(() => this.toast.toastFn(UPLOAD_FAILED, 'middle')),
      },
    );
  }
}
