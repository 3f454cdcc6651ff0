/*
 * Runs small snippets through ESLint under chosen file paths and counts the messages of the
 * architecture rules. The path decides the outcome, because the rules derive the layer or job room
 * from it, so the same import can be an error in one row and allowed in another. Three tables
 * cover the layers with Zustand, the rooms of the job screens, and the browser APIs kept to the
 * platform folder.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * Made without options, so it takes the project's own config from the working directory; the
 * tables therefore check that the rules are switched on as well as what they decide.
 */
const eslint = new ESLint();

/**
 * Counts one rule's messages only, so complaints of other rules about the snippet do not disturb
 * the number. The path only labels the text, and no such file has to exist.
 */
async function errorsOf(ruleId: string, filePath: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === ruleId).length;
}

describe('architecture lint', () => {
  // The last column is the expected number of messages. In the first row `../../../src/models/y`
  // resolves from `quib/src/box` to `src/models/y`, so engine code reaches into models and gives
  // 1. A test file is excused only for the test support folder: the widget test importing a
  // service still gives 1.
  it.each([
    ['quib/src/box/x.ts', "import { a } from '../../../src/models/y';", 1],
    ['quib/src/box/x.ts', "import { a } from '../util/y';", 0],
    ['src/platform/x.ts', "import { a } from '../views/y';", 1],
    ['src/platform/x.ts', "import { a } from '../widgets/y';", 1],
    ['src/platform/x.ts', "import { a } from '../providers/y';", 1],
    ['src/platform/x.ts', "import { a } from '../models/y';", 0],
    ['src/platform/x.ts', "import { a } from '../lib/y';", 0],
    ['src/views/x.ts', "import { a } from '../platform/y';", 0],
    ['src/views/x.ts', "import { a } from '../providers/y';", 0],
    ['src/widgets/a/x.ts', "import { a } from '../../services/b/y';", 1],
    ['src/widgets/a/x.ts', "import { a } from '../../providers/y';", 1],
    ['src/widgets/a/x.ts', "import { a } from '../../views/y';", 1],
    ['src/widgets/a/x.test.tsx', "import { a } from '../../services/b/y';", 1],
    ['src/widgets/a/x.ts', "import { a } from '../../models/y';", 0],
    ['src/widgets/a/x.ts', "import { a } from '../../theme/y';", 0],
    ['src/theme/x.ts', "import { a } from '../providers/y';", 1],
    ['src/theme/x.ts', "import { a } from '../widgets/y';", 0],
    ['src/models/x.ts', "import { a } from '../platform/y';", 1],
    ['src/models/x.ts', "import { a } from '../services/b/y';", 1],
    ['src/models/x.ts', "import { a } from '../lib/y';", 0],
    ['src/models/x.ts', "import { a } from './y';", 0],
    ['src/lib/x.ts', "import { a } from '../models/y';", 1],
    ['src/services/b/x.ts', "import { a } from '../../test_support/y';", 1],
    ['src/services/b/x.test.ts', "import { a } from '../../test_support/y';", 0],
    ['src/models/x.test.ts', "import { a } from '../test_support/y';", 0],
    ['src/main.tsx', "const a = import('./test_support/y');", 0],
    ['src/providers/job_provider.ts', "import { a } from 'zustand/vanilla';", 0],
    ['src/providers/job_notifier.ts', "import { a } from 'zustand';", 1],
    ['src/views/x.tsx', "import { a } from 'zustand/vanilla';", 1],
  ])('%s: %s', async (file, code, expected) => {
    // The added line uses `a`, so the same ending serves static and dynamic imports.
    expect(await errorsOf('architecture/layers', file, `${code}\nexport const b = a;\n`)).toBe(expected);
  });

  // Imports between rooms go one way: detail may import form and stages, but form and stages may
  // not import detail. A file beside the rooms may import one only when its name starts with
  // `open_`, hence 1 for `job_form_sheets.tsx` and 0 for `open_job_detail.tsx`. The dashboard row
  // lies outside the job screens, where the room table does not apply.
  it.each([
    ['src/views/jobs/form/x.tsx', "import { a } from '../detail/y';", 1],
    ['src/views/jobs/list/x.tsx', "import { a } from '../form/y';", 1],
    ['src/views/jobs/stages/x.tsx', "import { a } from '../detail/y';", 1],
    ['src/views/jobs/detail/x.tsx', "import { a } from '../form/y';", 0],
    ['src/views/jobs/detail/x.tsx', "import { a } from '../stages/y';", 0],
    ['src/views/jobs/list/x.tsx', "import { a } from '../open_job_form';", 0],
    ['src/views/jobs/list/x.tsx', "import { a } from './y';", 0],
    ['src/views/jobs/job_form_sheets.tsx', "import { a } from './form/y';", 1],
    ['src/views/jobs/open_job_detail.tsx', "import { a } from './detail/y';", 0],
    ['src/views/dashboard/x.tsx', "import { a } from '../jobs/form/y';", 0],
  ])('job rooms, %s: %s', async (file, code, expected) => {
    expect(await errorsOf('architecture/layers', file, `${code}\nexport const b = a;\n`)).toBe(expected);
  });

  it.each([
    ['src/views/x.ts', "window.open('https://a.id');", 1],
    ['src/views/x.ts', "open('https://a.id');", 1],
    ['src/widgets/x.ts', 'void navigator.clipboard.readText();', 1],
    ['src/services/b/x.ts', "void navigator.share({ text: 'a' });", 1],
    ['src/platform/clipboard/web/x.ts', 'void navigator.clipboard.readText();', 0],
    ['src/platform/launcher/web/x.ts', "window.open('https://a.id');", 0],
  ])('%s: %s', async (file, code, expected) => {
    const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: file });
    // Two rules share this ban: `window.open` is a property access, while a bare `open` is a
    // global. Counting both lets one table cover either spelling.
    const found = (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-properties' || m.ruleId === 'no-restricted-globals');
    expect(found).toHaveLength(expected);
  });
});
