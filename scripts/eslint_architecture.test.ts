import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function layerErrors(filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'architecture/layers').length;
}

describe('architecture lint', () => {
  it.each([
    ['quib/src/box/x.ts', "import { a } from '../../../src/models/y';", 1],
    ['quib/src/box/x.ts', "import { a } from '../util/y';", 0],
    ['src/platform/x.ts', "import { a } from '../views/y';", 1],
    ['src/platform/x.ts', "import { a } from '../widgets/y';", 1],
    ['src/platform/x.ts', "import { a } from '../models/y';", 0],
    ['src/views/x.ts', "import { a } from '../platform/y';", 0],
  ])('%s: %s', async (file, code, expected) => {
    expect(await layerErrors(file, `${code}\nexport const b = a;\n`)).toBe(expected);
  });
});
