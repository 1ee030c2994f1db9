import { PhotoSource, type Photo } from './photo-source';

/** In a browser the file chooser, or the camera where the browser offers one. */
export class ChooserPhotoSource extends PhotoSource {
  getPhoto(source: 'camera' | 'gallery'): Promise<Photo> {
    return choosePicture(source);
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
