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
