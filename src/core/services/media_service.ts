// Every photo the app sends is taken or chosen here and made smaller on the phone first; the
// uploads answer a media record whose id the screen sends with its own request.
import type { ApiClient } from '@/core/api_client';
import { Media } from '@/core/models/media';
import type { FilesFacility } from '@/core/platform/files/types';
import type { ImagePicker, ImageSource } from '@/core/platform/image_picker/types';
import { tr } from '@/l10n/app_lang';
import { pickOption } from '@/shared/widgets/pick_option';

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
  readonly now?: () => number;
  /** The camera-or-gallery question; the bottom sheet unless replaced. */
  readonly chooseSource?: () => Promise<ImageSource | null>;
}

function chooseSource(): Promise<ImageSource | null> {
  return pickOption<ImageSource>({
    title: '',
    options: [
      { value: 'camera', label: tr('Take a photo', 'Kumuha ng litrato'), icon: 'photo-camera' },
      {
        value: 'gallery',
        label: tr('Choose from gallery', 'Pumili sa gallery'),
        icon: 'photo-library',
      },
    ],
  });
}

// The picker is the UI's alone, so this state never crosses into a background worker.
let setup: MediaServiceSetup | null = null;
let lastStamp = 0;
const written = new Set<string>();

export class MediaService {
  /** Start-up hands over the device's picker and files; tests hand over fakes. */
  static install(next: MediaServiceSetup): void {
    setup = next;
    lastStamp = 0;
    written.clear();
  }

  /**
   * The path of the file to upload, or null when the user cancelled or picking failed. Never
   * throws: the screen simply keeps the photo it had.
   */
  static async pickImage({
    profile = 'photo',
    source,
  }: { profile?: UploadProfile; source?: ImageSource } = {}): Promise<string | null> {
    const current = setup;
    if (current === null) return null;
    const { maxSide, quality } = uploadProfiles[profile];
    try {
      const from = source ?? (await (current.chooseSource ?? chooseSource)());
      if (from === null) return null;
      const picked = await current.picker.pick(from, maxSide);
      if (picked === null) return null;
      return await MediaService.compress(picked, maxSide, quality);
    } catch {
      return null;
    }
  }

  /** A JPEG copy in the temporary directory; the source itself when that cannot be made. */
  static async compress(path: string, side: number, quality: number): Promise<string> {
    const current = setup;
    if (current === null) return path;
    // The name holds only the millisecond, so two photos in the same one take the next.
    const now = Math.floor((current.now ?? Date.now)());
    const stamp = now > lastStamp ? now : lastStamp + 1;
    lastStamp = stamp;
    const target = `${current.files.tempDir()}/movraapp_${stamp}.jpg`;
    try {
      const out = await current.picker.recompress(path, target, side, quality);
      if (out === null) return path;
      written.add(out);
      return out;
    } catch {
      return path;
    }
  }

  /** Uploads one file under a kind ("doc", "logo", "cover", "menu", "remit", "proof", …). */
  static async upload(api: ApiClient, path: string, kind: string): Promise<Media> {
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
  static async discard(path: string): Promise<void> {
    const current = setup;
    if (current === null || !written.delete(path)) return;
    try {
      await current.files.remove(path);
    } catch {
      // A leftover in the temporary directory is the system's to clear.
    }
  }
}
