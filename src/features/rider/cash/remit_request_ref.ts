// The request id of one remittance report. A retry after a lost answer must reach the server
// with the same id, so that it counts the remittance once; another amount or method is another
// remittance and gets a new id.
export class RemitRequestRef {
  private ref: string | null = null;
  private key = '';

  constructor(private readonly newUuid: () => string) {}

  /** The id to send for this amount and method. */
  refFor(amount: number, method: string): string {
    const key = `${amount}|${method}`;
    if (this.ref === null || key !== this.key) {
      this.ref = this.newUuid();
      this.key = key;
    }
    return this.ref;
  }

  /** After a success the next report is a new remittance. */
  succeeded(): void {
    this.ref = null;
  }
}
