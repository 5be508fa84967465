import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The photo the reader picked, as base64 JPEG data (no `data:` prefix). */
export type JpegBase64 = string;

/** How the picked photo is delivered: its largest size in pixels and its JPEG quality (0–100). */
export interface PhotoOptions {
  targetWidth: number;
  targetHeight: number;
  quality: number;
}

/** The reader closed the picker without choosing a photo. */
export class PhotoPickCancelled extends Error {
  constructor() {
    super('No photo was chosen');
    this.name = 'PhotoPickCancelled';
  }
}

/**
 * The phone's photo library, or a file chooser in a browser. Bound here rather than in the app module, so that
 * only the own-profile screen carries it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DevicePhotoPicker() })
export abstract class PhotoPicker {
  /** Resolves with the chosen photo; rejects when the reader cancels or the photo cannot be read. */
  abstract pickFromLibrary(options: PhotoOptions): Promise<JpegBase64>;
}

/** The largest size that fits the photo within the box without enlarging it, keeping its proportions. */
export function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The camera plugin's photo library on a phone. In a browser, a file chooser for images: the chosen file is
 * drawn at its fitted size (turned upright as its orientation tag says) and encoded as JPEG, as on a phone.
 */
@Injectable()
export class DevicePhotoPicker extends PhotoPicker {
  private readonly document = inject(DOCUMENT);

  async pickFromLibrary(options: PhotoOptions): Promise<JpegBase64> {
    if (Capacitor.isNativePlatform()) {
      return this.fromPhoneLibrary(options);
    }
    const file = await this.chooseFile();
    return this.encode(file, options);
  }

  private async fromPhoneLibrary(options: PhotoOptions): Promise<JpegBase64> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    // The library photo as base64 data in one call; the newer gallery call answers file addresses instead.
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: options.quality,
      width: options.targetWidth,
      height: options.targetHeight,
      correctOrientation: true,
    });
    if (!photo.base64String) {
      throw new Error('The photo library gave no image data');
    }
    return photo.base64String;
  }

  private chooseFile(): Promise<File> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    this.document.body.appendChild(input);
    return new Promise<File>((resolve, reject) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) {
          resolve(file);
        } else {
          reject(new PhotoPickCancelled());
        }
      });
      input.addEventListener('cancel', () => reject(new PhotoPickCancelled()));
      input.click();
    }).finally(() => input.remove());
  }

  private async encode(file: File, options: PhotoOptions): Promise<JpegBase64> {
    if (!file.type.startsWith('image/')) {
      throw new Error(`Not an image: ${file.type || 'unknown type'}`);
    }
    const image = await createImageBitmap(file, { imageOrientation: 'from-image' });
    try {
      const size = fittedSize(image.width, image.height, options.targetWidth, options.targetHeight);
      const canvas = this.document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) {
        throw new Error('No canvas to draw the photo on');
      }
      // JPEG has no transparency: a transparent picture goes on white rather than black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(image, 0, 0, size.width, size.height);
      const dataUrl = canvas.toDataURL('image/jpeg', options.quality / 100);
      return dataUrl.slice(dataUrl.indexOf(',') + 1);
    } finally {
      image.close();
    }
  }
}
