import { describe, it } from 'vitest';
import type { ContractCase } from './contract_case';

/** Runs a kind's contract cases as Vitest tests, each on a fresh fixture. */
export function describeContract<F>(title: string, cases: readonly ContractCase<F>[], makeFixture: () => F | Promise<F>): void {
  describe(title, () => {
    for (const contractCase of cases) it(contractCase.name, async () => contractCase.run(await makeFixture()));
  });
}
