// Vibration and stream volume through the app's host channel "movraapp/alert", which vibrates
// with attributes matching the alert's usage. A build without that host falls back to the
// platform's plain vibrator.
import { NativeUnavailableError, type NativeChannel } from '@/core/platform/native_host/types';
import type { Vibrator } from '@/core/platform/vibration/types';
import type { UrgentStream } from '@/core/sound/alert_level';

export class AlertVibrator {
  constructor(
    private readonly channel: NativeChannel,
    private readonly fallback: Vibrator,
  ) {}

  /** Never throws: a vibration that cannot be sent is skipped. */
  async vibrate(pattern: readonly number[], usage: string, repeat = false): Promise<void> {
    try {
      await this.channel.invoke('vibrate', {
        pattern: [...pattern],
        repeat,
        usage,
        alarm: usage === 'alarm',
      });
    } catch (error) {
      if (error instanceof NativeUnavailableError) this.fallback.vibrate(pattern, repeat);
    }
  }

  async cancel(): Promise<void> {
    try {
      await this.channel.invoke('cancel');
    } catch (error) {
      if (error instanceof NativeUnavailableError) this.fallback.cancel();
    }
  }
}

export class AlertAudio {
  constructor(private readonly channel: NativeChannel) {}

  /** The stream's volume in percent, or null when it cannot be read. */
  async streamVolume(stream: UrgentStream): Promise<number | null> {
    try {
      const answer = await this.channel.invoke('streamVolume', { stream });
      if (typeof answer !== 'number' || !Number.isFinite(answer) || answer < 0) return null;
      return Math.min(100, Math.round(answer));
    } catch {
      return null;
    }
  }
}
