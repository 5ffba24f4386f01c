import { asBool } from '@/core/json';
import type { NativeChannel } from '@/core/platform/native_host/types';

/** Whether the native host carries a Google Maps key; asked once per process, never throws. */
export class GoogleMapsKey {
  private loaded: Promise<void> | null = null;
  private _present = false;

  constructor(private readonly channel: NativeChannel) {}

  get present(): boolean {
    return this._present;
  }

  load(): Promise<void> {
    this.loaded ??= this.channel.invoke('hasGoogleMapsKey').then(
      (answer) => {
        this._present = asBool(answer, false);
      },
      () => {
        this._present = false;
      },
    );
    return this.loaded;
  }
}
