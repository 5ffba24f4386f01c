// The platform's own vibrator: what alerts fall back to where the app's host does not vibrate
// them with usage attributes of its own.

export interface Vibrator {
  /** Wait and vibrate durations in ms, starting with a wait; repeated until cancel when asked. */
  vibrate(pattern: readonly number[], repeat: boolean): void;
  cancel(): void;
}
