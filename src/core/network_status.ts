import { Observable } from '@/core/observable';

/** Whether the server could be reached at the last request; the offline banner shows the flag. */
export class NetworkStatus extends Observable {
  private _offline = false;

  get offline(): boolean {
    return this._offline;
  }

  /** Called after every request; a run of failures notifies once. */
  set(online: boolean): void {
    if (this._offline === !online) return;
    this._offline = !online;
    this.notify();
  }
}
