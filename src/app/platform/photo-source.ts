import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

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

@Injectable()
export class CapacitorPhotoSource extends PhotoSource {
  async getPhoto(source: 'camera' | 'gallery', quality = 50): Promise<Photo> {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality,
      saveToGallery: false,
      correctOrientation: true,
      webUseInput: true,
    });
    if (!photo.webPath) throw new Error('No picture');
    const blob = await (await fetch(photo.webPath)).blob();
    return { webPath: photo.webPath, blob, format: photo.format };
  }
}
