// The phone's copies of custom alert sounds: one file per media id in a folder of their own,
// written through a ".part" file and renamed when complete, so no reader sees half a file.
import type { CustomSound } from '@/core/models/account_sounds';
import type { FilesFacility } from '@/core/platform/files/types';
import type { NativeChannel } from '@/core/platform/native_host/types';
import { CustomSounds } from '@/core/sound/custom_sounds';
import { sameOrigin, urlOrigin } from '@/core/url_origin';

export const SOUNDS_FOLDER = 'movraapp_sounds';
export const MAX_SOUND_BYTES = 15 * 1024 * 1024;
export const SOUND_DOWNLOAD_TIMEOUT_MS = 180_000;
const FALLBACK_URI_BASE = `content://ror.iririzov.azevudur.${SOUNDS_FOLDER}/`;

export interface SoundFilesDeps {
  readonly files: FilesFacility;
  /** "movraapp/alert": the host's folder, content URIs and grants. */
  readonly channel: NativeChannel;
  /** The REST base: its own origin may serve sounds over plain http (the stand-in). */
  readonly restBase: () => string;
  readonly log: (what: string, error: unknown) => void;
}

class SoundTooLargeError extends Error {
  override readonly name = 'SoundTooLargeError';
}

async function hostText(channel: NativeChannel, method: string, args?: unknown) {
  try {
    const answer = await channel.invoke(method, args);
    return typeof answer === 'string' ? answer.trim() : '';
  } catch {
    return '';
  }
}

export class SoundFiles {
  constructor(private readonly deps: SoundFilesDeps) {}

  /** Always a folder of the sounds' own, whatever the host names, so pruning touches nothing else. */
  async dir(): Promise<string | null> {
    try {
      const fromHost = (await hostText(this.deps.channel, 'soundsDir')).replace(/\/+$/, '');
      const base = fromHost === '' ? this.deps.files.supportDir() : fromHost;
      const dir = base.endsWith(`/${SOUNDS_FOLDER}`) ? base : `${base}/${SOUNDS_FOLDER}`;
      await this.deps.files.makeDir(dir);
      return dir;
    } catch {
      return null;
    }
  }

  static fileFor(dir: string, mediaId: number): string {
    return `${dir}/${mediaId}.mp3`;
  }

  async uriFor(path: string): Promise<string> {
    const fromHost = await hostText(this.deps.channel, 'soundUri', { path });
    if (fromHost !== '') return fromHost;
    return FALLBACK_URI_BASE + (path.split(/[/\\]/).pop() ?? '');
  }

  /** Lets the platform's notification service play the sound's content URI; never throws. */
  async grant(sound: CustomSound | null): Promise<void> {
    const uri = sound?.uri ?? '';
    if (uri === '') return;
    try {
      await this.deps.channel.invoke('grantSound', { uri });
    } catch {
      // Without the grant the channel falls silent for that sound; nothing more to do.
    }
  }

  /** The sound with its file on this phone, or null when no copy could be made; never throws. */
  async ensure(sound: CustomSound, localCopy?: string): Promise<CustomSound | null> {
    const { files } = this.deps;
    const dir = await this.dir();
    if (dir === null) return null;
    const target = SoundFiles.fileFor(dir, sound.id);
    const part = `${target}.part`;
    try {
      if (((await files.size(target)) ?? 0) >= 1) return this.withFile(sound, target);
      if (localCopy !== undefined && (await files.size(localCopy)) !== null) {
        await files.copy(localCopy, part);
      } else if (sound.url === '' || !this.mayDownload(sound.url)) {
        return null;
      } else if (!(await this.download(sound.url, part))) {
        return null;
      }
      await files.move(part, target);
      return this.withFile(sound, target);
    } catch (error) {
      this.deps.log(`could not keep sound ${sound.id}`, error);
      await files.remove(part).catch(() => undefined);
      return null;
    }
  }

  /** Deletes every sound file whose media id is not kept; copies in progress stay. */
  async prune(keep: ReadonlySet<number>): Promise<void> {
    const dir = await this.dir();
    if (dir === null) return;
    let names: readonly string[];
    try {
      names = await this.deps.files.list(dir);
    } catch {
      return;
    }
    for (const name of names) {
      if (name.endsWith('.part')) continue;
      const bare = name.replace(/\.mp3$/, '');
      if (/^\d+$/.test(bare) && keep.has(Number(bare))) continue;
      await this.deps.files.remove(`${dir}/${name}`).catch(() => undefined);
    }
  }

  private async withFile(sound: CustomSound, path: string): Promise<CustomSound> {
    return CustomSounds.withFile(sound, path, await this.uriFor(path));
  }

  /** Sounds come over https, or from the server's own origin. */
  private mayDownload(url: string): boolean {
    if (urlOrigin(url)?.scheme === 'https') return true;
    return sameOrigin(url, this.deps.restBase());
  }

  /** Streams the body into the file; false for any answer but a non-empty 200. */
  private async download(url: string, path: string): Promise<boolean> {
    const abort = new AbortController();
    let tooLarge = false;
    const timer = setTimeout(() => abort.abort(), SOUND_DOWNLOAD_TIMEOUT_MS);
    try {
      const result = await this.deps.files.download(url, path, {
        signal: abort.signal,
        onProgress: (received, contentLength) => {
          if (received > MAX_SOUND_BYTES || (contentLength ?? 0) > MAX_SOUND_BYTES) {
            tooLarge = true;
            abort.abort();
          }
        },
      });
      if (result.status !== 200 || result.received === 0) {
        await this.deps.files.remove(path);
        return false;
      }
      return true;
    } catch (error) {
      throw tooLarge ? new SoundTooLargeError(`${url} is over ${MAX_SOUND_BYTES} bytes`) : error;
    } finally {
      clearTimeout(timer);
    }
  }
}
