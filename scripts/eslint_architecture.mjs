// Lint rule for the layering: the engine never imports the app, and the platform layer never imports views.
import { dirname, resolve, relative, sep } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');

function area(file) {
  const rel = relative(root, file).split(sep).join('/');
  if (rel.startsWith('quib/')) return 'engine';
  if (rel.startsWith('src/platform/')) return 'platform';
  if (rel.startsWith('src/views/') || rel.startsWith('src/widgets/')) return 'views';
  if (rel.startsWith('src/')) return 'app';
  return 'other';
}

const layers = {
  meta: { type: 'problem', schema: [], messages: { forbidden: '{{from}} code must not import {{to}} code ({{path}}).' } },
  create(context) {
    const file = context.filename;
    const from = area(file);
    function check(node) {
      const path = node.source?.value;
      if (typeof path !== 'string') return;
      let to;
      if (path.startsWith('.')) to = area(resolve(dirname(file), path));
      else if (path === 'pavirent' || path.startsWith('pavirent/')) to = 'app';
      else return;
      const bad =
        (from === 'engine' && to !== 'engine') ||
        (from === 'platform' && to === 'views');
      if (bad) context.report({ node, messageId: 'forbidden', data: { from, to, path } });
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export const architecture = { rules: { layers } };
