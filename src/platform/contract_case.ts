/**
 * Contract cases that run both under Vitest (memory and Node-side web implementations) and inside
 * the test build in Chromium (web implementations that need the real browser), so they use no
 * test framework: a case throws `ContractFailure` when the implementation breaks the contract.
 */
export interface ContractCase<F> {
  readonly name: string;
  run(fixture: F): Promise<void>;
}

export class ContractFailure extends Error {
  override readonly name = 'ContractFailure';
}

export function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new ContractFailure(message);
}

/** Compares by JSON text; enough for the plain values platform kinds hand back. */
export function checkEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  check(a === e, `${what}: expected ${e}, got ${a}`);
}

/** Awaits `promise` and answers what it rejected with; fails when it resolves. */
export async function rejection(promise: Promise<unknown>, what: string): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new ContractFailure(`${what}: expected a rejection`);
}

export interface ContractOutcome {
  readonly name: string;
  /** The failure's message; absent when the case passed. */
  readonly failure?: string;
}

/** Runs every case on a fresh fixture and reports each outcome (the browser side of the suite). */
export async function runContract<F>(cases: readonly ContractCase<F>[], makeFixture: () => F | Promise<F>): Promise<ContractOutcome[]> {
  const outcomes: ContractOutcome[] = [];
  for (const contractCase of cases) {
    try {
      await contractCase.run(await makeFixture());
      outcomes.push({ name: contractCase.name });
    } catch (error) {
      outcomes.push({ name: contractCase.name, failure: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
    }
  }
  return outcomes;
}
