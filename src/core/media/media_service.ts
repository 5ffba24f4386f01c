// Every photo the app sends is taken or chosen here and made smaller on the phone first; the
// uploads answer a media record whose id the screen sends with its own request.
import type { ApiClient } from '@/core/api_client';
import { Media } from '@/core/models/media';
import type { FilesFacility } from '@/core/platform/files/types';
import type { ImagePicker, ImageSource } from '@/core/platform/image_picker/types';
import type { MediaPrompts } from '@/core/media/media_prompts';

export type UploadProfile = 'photo' | 'chat';

export const uploadProfiles: Readonly<
  Record<UploadProfile, { readonly maxSide: number; readonly quality: number }>
> = {
  photo: { maxSide: 1024, quality: 75 },
  chat: { maxSide: 1600, quality: 80 },
};

export interface MediaServiceSetup {
  readonly picker: ImagePicker;
  readonly files: Pick<FilesFacility, 'tempDir' | 'remove'>;
  /** Asks camera or gallery. */
  readonly prompts: Pick<MediaPrompts, 'chooseImageSource'>;
  readonly now?: () => number;
}

/** The UI's photo picking and uploads; the picker is the UI's alone, so no worker makes one. */
export class MediaService {
  private lastStamp = 0;
  private readonly written = new Set<string>();

  constructor(private readonly setup: MediaServiceSetup) {}

  /**
   * The path of the file to upload, or null when the user cancelled or picking failed. Never
   * throws: the screen simply keeps the photo it had.
   */
  async pickImage({
    profile = 'photo',
    source,
  }: { profile?: UploadProfile; source?: ImageSource } = {}): Promise<string | null> {
    const { maxSide, quality } = uploadProfiles[profile];
    try {
      const from = source ?? (await this.setup.prompts.chooseImageSource());
      if (from === null) return null;
      const picked = await this.setup.picker.pick(from, maxSide);
      if (picked === null) return null;
      return await this.compress(picked, maxSide, quality);
    } catch {
      return null;
    }
  }

  /** A JPEG copy in the temporary directory; the source itself when that cannot be made. */
  async compress(path: string, side: number, quality: number): Promise<string> {
    // The name holds only the millisecond, so two photos in the same one take the next.
    const now = Math.floor((this.setup.now ?? Date.now)());
    const stamp = now > this.lastStamp ? now : this.lastStamp + 1;
    this.lastStamp = stamp;
    const target = `${this.setup.files.tempDir()}/movraapp_${stamp}.jpg`;
    try {
      const out = await this.setup.picker.recompress(path, target, side, quality);
      if (out === null) return path;
      this.written.add(out);
      return out;
    } catch {
      return path;
    }
  }

  /** Uploads one file under a kind ("doc", "logo", "cover", "menu", "remit", "proof", …). */
  async upload(api: ApiClient, path: string, kind: string): Promise<Media> {
    const data = await api.multipart('/uploads', { file: path }, { fields: { kind } });
    // The media record may come under "media" or be the data itself.
    const media = Media.fromJson(data);
    if (media === null) throw new Error('Upload response has no media.');
    return media;
  }

  /**
   * Deletes a file this service wrote, once nothing needs it any more. Anything else (a picked
   * original the recompression fell back to) is left alone.
   */
  async discard(path: string): Promise<void> {
    if (!this.written.delete(path)) return;
    try {
      await this.setup.files.remove(path);
    } catch {
      // A leftover in the temporary directory is the system's to clear.
    }
  }
}
