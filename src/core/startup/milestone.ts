/** A moment of the run that others wait for: it settles once, whatever happened, and never rejects. */
export class Milestone {
  private done!: () => void;
  readonly settled: Promise<void> = new Promise((resolve) => (this.done = resolve));

  markSettled(): void {
    this.done();
  }
}
