import { inject, Injectable } from '@angular/core';
import type { UploadResult } from 'firebase/storage';
import { LazyBackend } from '../../core/backend/backend';

/** The largest photo accepted, as the storage rules allow it. */
export const maxPhotoBytes = 5 * 1024 * 1024;

/** Where one upload of an account's photo goes: no separator between the id and "image", a new file each time. */
export function profilePhotoPath(uid: string, millis: number): string {
  return `/userProfile/${uid}image${millis}.jpg`;
}

/** Bytes that a base64 text decodes to. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** Profile photos in Cloud Storage. */
@Injectable({ providedIn: 'root' })
export class ProfilePhotos {
  private readonly backend = inject(LazyBackend);

  /** Stores base64 JPEG data as a new photo file of the account. */
  async upload(uid: string, jpegBase64: string, millis = Date.now()): Promise<UploadResult> {
    if (base64Bytes(jpegBase64) >= maxPhotoBytes) {
      throw new Error(`The photo is larger than ${maxPhotoBytes} bytes`);
    }
    const [{ ref, uploadString }, storage] = await Promise.all([this.backend.storageSdk(), this.backend.storage()]);
    return uploadString(ref(storage, profilePhotoPath(uid, millis)), jpegBase64, 'base64', { contentType: 'image/jpeg' });
  }

  async downloadUrl(upload: UploadResult): Promise<string> {
    const { getDownloadURL } = await this.backend.storageSdk();
    return getDownloadURL(upload.ref);
  }
}
