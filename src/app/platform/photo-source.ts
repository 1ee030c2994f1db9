import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface Photo {
  /** An address the image views can show. */
  webPath: string;
  blob: Blob;
  format: string;
}

/** The camera and the picture gallery. */
export abstract class PhotoSource {
  abstract getPhoto(source: 'camera' | 'gallery', quality?: number): Promise<Photo>;
}

/** On a phone the camera plugin; in a browser the file chooser, or the camera where the browser offers one. */
@Injectable()
export class CapacitorPhotoSource extends PhotoSource {
  private readonly native = Capacitor.isNativePlatform();

  async getPhoto(source: 'camera' | 'gallery', quality = 50): Promise<Photo> {
    if (!this.native) return choosePicture(source);
    // The plugin, with its browser fallback, is fetched when first asked for rather than at start-up.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality,
      saveToGallery: false,
      correctOrientation: true,
    });
    if (!photo.webPath) throw new Error('No picture');
    // The web view serves the plugin's files from its own origin.
    const blob = await (await fetch(photo.webPath)).blob();
    return { webPath: photo.webPath, blob, format: photo.format };
  }
}

/**
 * The chosen file is the picture itself: reading it through a `blob:` address would be a fetch that
 * the page's connect-src refuses.
 */
export function choosePicture(source: 'camera' | 'gallery', doc: Document = document): Promise<Photo> {
  return new Promise<Photo>((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return reject(new Error('No picture'));
      resolve({
        webPath: URL.createObjectURL(file),
        blob: file,
        format: file.type.replace(/^image\//, '') || 'jpeg',
      });
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('User cancelled photos app'));
    });
    doc.body.appendChild(input);
    input.click();
  });
}
