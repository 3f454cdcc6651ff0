/**
 * Failure injection for the in-memory platform implementations: a test turns an operation's
 * failure on, and every call of that operation rejects until the failure is turned off.
 */
export class FaultSwitch<Op extends string> {
  private readonly failing = new Map<Op, unknown>();

  fail(op: Op, error: unknown = new Error(`injected ${op} failure`)): void {
    this.failing.set(op, error);
  }

  heal(op?: Op): void {
    if (op === undefined) this.failing.clear();
    else this.failing.delete(op);
  }

  /** Throws the injected error when `op` is failing. */
  check(op: Op): void {
    if (this.failing.has(op)) throw this.failing.get(op);
  }
}
