// The system's battery optimisation as it applies to this app: whether the app is left out of it,
// asking to leave it out, and the system's list of optimised apps.

export interface BatteryOptimisation {
  /** Whether the system leaves the app out of battery optimisation; null when it cannot tell. */
  isExempt(): Promise<boolean | null>;
  /** Asks the system to leave the app out (the system shows its own prompt); rejects when it can't. */
  requestExemption(): Promise<void>;
  /** Opens the system's list of battery optimisations; rejects when it can't. */
  openOptimisationList(): Promise<void>;
}
