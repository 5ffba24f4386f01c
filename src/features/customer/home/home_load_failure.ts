/** A home load's failure, boxed so that a thrown falsy value still counts. */
export interface HomeLoadFailure {
  readonly error: unknown;
}
