// Lint rule for the layering: views → providers/services → models → lib, the platform beside them, the engine at the bottom.
import { basename, dirname, resolve, relative, sep } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');

const srcAreas = ['lib', 'models', 'providers', 'repositories', 'services', 'startup', 'platform', 'theme', 'widgets', 'views', 'test_support'];

function area(file) {
  const rel = relative(root, file).split(sep).join('/');
  if (rel.startsWith('quib/')) return 'engine';
  if (!rel.startsWith('src/')) return 'other';
  const top = rel.split('/')[1];
  return srcAreas.includes(top) ? top : 'entry';
}

const isTest = (file) => /\.test\.tsx?$/.test(basename(file));

/** What each area must not import; tests may also use the test support folder. */
const forbidden = {
  engine: (to) => to !== 'engine',
  lib: (to) => to !== 'lib',
  models: (to) => to !== 'models' && to !== 'lib',
  platform: (to) => to === 'views' || to === 'widgets' || to === 'providers',
  widgets: (to) => to === 'services' || to === 'providers' || to === 'views' || to === 'repositories' || to === 'startup',
  theme: (to) => to === 'services' || to === 'providers' || to === 'views' || to === 'repositories' || to === 'startup',
};

// The one store: only its provider holds Zustand.
const ZUSTAND_HOLDER = 'src/providers/job_provider.ts';

const JOB_SCREENS = 'src/views/jobs/';

/**
 * The job screens' rooms and the rooms each may import, one way so that no screen reaches back to
 * one that opens it. The files beside the rooms are shared by them; of those only the `open_*`
 * openers import a room.
 */
const jobRoomImports = { list: [], form: [], stages: [], detail: ['form', 'stages'] };

/** The job room of a file (`list`, `form`…), '' for a shared file of the job screens, undefined elsewhere. */
function jobRoom(file) {
  const rel = relative(root, file).split(sep).join('/');
  if (!rel.startsWith(JOB_SCREENS)) return undefined;
  const rest = rel.slice(JOB_SCREENS.length).split('/');
  return rest.length > 1 ? rest[0] : '';
}

function jobRoomAllowed(file, target) {
  const from = jobRoom(file);
  const to = jobRoom(target);
  if (from === undefined || !to || from === to) return true;
  if (from === '') return basename(file).startsWith('open_');
  return jobRoomImports[from]?.includes(to) ?? false;
}

const layers = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      forbidden: '{{from}} code must not import {{to}} code ({{path}}).',
      testOnly: 'Only tests and the test build import the test support folder ({{path}}).',
      zustand: 'Only the job store\'s provider imports Zustand ({{path}}).',
      jobRoom: 'The job screens reach one another\'s rooms only as the room table allows; open other screens through an open_* module ({{path}}).',
    },
  },
  create(context) {
    const file = context.filename;
    const from = area(file);
    const test = isTest(file);
    function check(node) {
      const path = node.source?.value;
      if (typeof path !== 'string') return;
      if (path === 'zustand' || path.startsWith('zustand/')) {
        if (relative(root, file).split(sep).join('/') !== ZUSTAND_HOLDER) context.report({ node, messageId: 'zustand', data: { path } });
        return;
      }
      let to;
      if (path.startsWith('.')) {
        const target = resolve(dirname(file), path);
        if (!jobRoomAllowed(file, target)) context.report({ node, messageId: 'jobRoom', data: { path } });
        to = area(target);
      }
      else if (path === 'pavirent' || path.startsWith('pavirent/')) to = 'entry';
      else return;
      if (to === from) return;
      if (to === 'test_support') {
        if (!test && from !== 'entry' && from !== 'other' && from !== 'test_support') {
          context.report({ node, messageId: 'testOnly', data: { path } });
        }
        return;
      }
      if (forbidden[from]?.(to)) context.report({ node, messageId: 'forbidden', data: { from, to, path } });
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export const architecture = { rules: { layers } };

/** Browser APIs for outside effects that only `src/platform` may call. */
export const platformOnlyProperties = [
  { object: 'window', property: 'open', message: 'Open links through the platform layer (src/platform).' },
  { object: 'navigator', property: 'clipboard', message: 'Use the clipboard through the platform layer (src/platform).' },
  { object: 'navigator', property: 'share', message: 'Share through the platform layer (src/platform).' },
  { object: 'navigator', property: 'canShare', message: 'Share through the platform layer (src/platform).' },
];
