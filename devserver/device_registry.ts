// The phones registered for pushes: one entry per push token, owned by one account in one mode.
import { keptWithData } from './kept_with_data';

export const DEVICE_MODES: readonly string[] = ['customer', 'rider', 'seller'];

export interface Device {
  readonly token: string;
  readonly userId: number;
  readonly mode: string;
  readonly platform: string;
  readonly appVersion: string;
}

// Enough for any test run without letting a loop of registrations grow the process without bound.
const MAX_DEVICES = 500;

export class DeviceRegistry {
  private readonly devices = new Map<string, Device>();

  /** A token names one phone: registering it again moves it to this account and mode. */
  register(device: Device): void {
    this.devices.delete(device.token);
    this.devices.set(device.token, device);
    if (this.devices.size > MAX_DEVICES) {
      const oldest = this.devices.keys().next().value;
      if (oldest !== undefined) this.devices.delete(oldest);
    }
  }

  /** Removes the token when it belongs to this account; answers whether it did. */
  remove(token: string, userId: number): boolean {
    if (this.devices.get(token)?.userId !== userId) return false;
    return this.devices.delete(token);
  }

  /** The account's phones, in one mode when given. */
  of(userId: number, mode?: string): Device[] {
    return [...this.devices.values()].filter(
      (device) => device.userId === userId && (mode === undefined || device.mode === mode),
    );
  }
}

export const devicesOf = keptWithData(() => new DeviceRegistry());
