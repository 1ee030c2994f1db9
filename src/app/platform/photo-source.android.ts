import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { PhotoSource, type Photo } from './photo-source';

/** The phone's camera and gallery, through the camera plugin. */
export class CameraPhotoSource extends PhotoSource {
  async getPhoto(source: 'camera' | 'gallery', quality = 50): Promise<Photo> {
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
