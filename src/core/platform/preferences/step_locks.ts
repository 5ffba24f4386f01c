/**
 * Named locks within one JS runtime: the steps under one name run one after another, in the
 * order they asked, whether an earlier one succeeded or failed.
 */
export class StepLocks {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(name: string, step: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const result = before.then(step);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}
