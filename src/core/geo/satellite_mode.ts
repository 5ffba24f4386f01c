import { Observable } from '@/core/observable';

/** The app-wide satellite switch of every map; false at start and never stored. */
export class SatelliteMode extends Observable {
  private on = false;

  get value(): boolean {
    return this.on;
  }

  set(on: boolean): void {
    if (on === this.on) return;
    this.on = on;
    this.notify();
  }
}
