// An MP3 of the user's own for an alert level: chosen on this phone and uploaded as a "sound".
// The server judges the file (its bytes and size); the phone checks neither.
import { isObject } from '@/core/json';
import { CustomSound } from '@/core/models/account_sounds';
import type { DocumentPicker } from '@/core/platform/document_picker/types';

export const SOUND_UPLOAD_TIMEOUT_MS = 300_000;
const SOUND_EXTENSIONS = ['mp3'] as const;

/** The part of the API client the upload uses. */
export interface SoundUploadClient {
  multipart(
    path: string,
    files: Record<string, string>,
    options?: { fields?: Record<string, string>; sendTimeoutMs?: number },
  ): Promise<unknown>;
}

export class CustomSoundUpload {
  constructor(private readonly picker: DocumentPicker) {}

  /** A local MP3 file the user chose, or null when they chose none. */
  pick(): Promise<string | null> {
    return this.picker.pickOne(SOUND_EXTENSIONS);
  }

  /** The stored sound; a reply without one is an error. */
  async upload(client: SoundUploadClient, path: string): Promise<CustomSound> {
    const data = await client.multipart(
      '/uploads',
      { file: path },
      { fields: { kind: 'sound' }, sendTimeoutMs: SOUND_UPLOAD_TIMEOUT_MS },
    );
    // The media record may come under "media" or be the data itself.
    const sound = CustomSound.fromJson(isObject(data) && isObject(data.media) ? data.media : data);
    if (sound === null) throw new Error('Upload response has no media.');
    return sound;
  }
}
