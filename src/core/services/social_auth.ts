import { asString } from '@/core/json';
import type { NativeChannel } from '@/core/platform/native_host/types';

/** The social sign-in settings the native host holds; loaded once per process, never throws. */
export class SocialAuth {
  private loaded: Promise<void> | null = null;
  private _facebookAppId = '';

  constructor(private readonly channel: NativeChannel) {}

  get facebookAppId(): string {
    return this._facebookAppId;
  }

  load(): Promise<void> {
    this.loaded ??= this.channel.invoke('facebookAppId').then(
      (answer) => {
        this._facebookAppId = asString(answer).trim();
      },
      () => {
        this._facebookAppId = '';
      },
    );
    return this.loaded;
  }
}
