/*
 * Lets the employee choose a picture source, takes the photo and uploads it under the employee's
 * code. The sheet's buttons lead to taking the picture, which hands the file on to the sending
 * step; each step can also be called alone. Cancelling ends the flow silently, while an upload
 * ends in a toast either way, and only an accepted one refreshes the shell.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { camera, close, images } from 'ionicons/icons';
import { addIcons } from '../../components/icon/icon';
import { PhotoSource, type Photo } from '../../platform/photo-source';
import { busy } from '../../services/busy';
import { EmployeeStore } from '../../services/employee.store';
import { lazyController } from '../../services/lazy-controller';
import { LoaderService } from '../../services/loader.service';
import { Submission, failure } from '../../services/requests';
import { ShellService } from '../../services/shell.service';
import { ToastService } from '../../services/toast.service';
import { UploadService, pictureForm, uploadSucceeded } from '../../services/upload.service';

/**
 * Shared by both ways to fail: a reply that refuses the picture and a request that errors.
 */
export const UPLOAD_FAILED = 'Image Upload Failed. Try Again';

/** Replacing the profile picture: gallery or camera, then the upload and the fresh photo in the menu. */
@Injectable({ providedIn: 'root' })
export class ProfilePictureFlow {
  /**
   * Kept for the sheet controller, which is looked up after an asynchronous import, when `inject`
   * can no longer be called.
   */
  private readonly injector = inject(Injector);
  private readonly uploadService = inject(UploadService);
  private readonly photos = inject(PhotoSource);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly shell = inject(ShellService);
  private readonly employee = inject(EmployeeStore);
  private readonly upload = new Submission();
  /**
   * The dynamic import keeps the action sheet code out of this module's own bundle until a sheet
   * is wanted.
   */
  private readonly sheets = lazyController(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => this.injector.get(m.ActionSheetController)),
  );

  constructor() {
    // The sheet refers to its icons by name, so they have to be registered before it opens.
    addIcons({ images, camera, close });
  }

  /**
   * Resolves once the sheet is shown, not when a choice is made. The handlers return nothing, so
   * the sheet closes without waiting for the photo.
   */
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

  /**
   * Resolves when the upload has been started; its result arrives later in the callbacks of
   * readFile.
   */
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
    // Without a code the file would have no name, so nothing is sent and no toast appears.
    const code = this.employee.code();
    if (!code) return;
    this.upload.run(
      this.uploadService.uploadFile(pictureForm(picture, code)).pipe(busy(this.loader, 'Uploading Image...')),
      {
        next: (reply) => {
          // A reply that arrives is not yet a success; its content decides.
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
