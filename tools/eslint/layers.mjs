// The app's layers, top to bottom. A file may import from its own group or from a group on a lower level;
// an import that points upward or sideways into another group of the same level is an error.
import path from 'node:path';

/**
 * A higher number is a higher layer. Groups that share a level, such as frame and fields, may not
 * import each other, and never bars groups that the level alone would allow.
 */
const GROUPS = [
  { name: 'app', level: 9, roots: ['app', 'catalogue'] },
  { name: 'screens', level: 8, roots: ['screens'] },
  { name: 'frame', level: 7, roots: ['components/frame'] },
  // Form fields that read the store or page through the backend; the switch that places every field.
  { name: 'fields', level: 7, roots: ['components/fields'] },
  // The kit draws; it never reads the store or calls the backend.
  { name: 'kit', level: 6, roots: ['components', 'assets'], never: ['store', 'backend-client', 'registers'] },
  { name: 'store', level: 5, roots: ['store'] },
  { name: 'backend-client', level: 4, roots: ['backend-client'] },
  { name: 'registers', level: 4, roots: ['registers'] },
  { name: 'services', level: 3, roots: ['services'] },
  { name: 'platform', level: 2, roots: ['platform'] },
  { name: 'settings', level: 1, roots: ['settings'] },
  { name: 'base', level: 0, roots: ['base'] },
];
/**
 * Used only in the error text; the check itself goes by level.
 */
const ORDER = GROUPS.map((group) => group.name).join(' → ');

/**
 * The longest matching root wins, whatever the order of GROUPS: components/frame/Bar.tsx fits both
 * components and components/frame, and belongs to frame. The slash after the root keeps a folder
 * such as storefront out of store. A path that fits no root gives undefined.
 */
function groupOf(srcRelative) {
  let best;
  for (const group of GROUPS) {
    for (const root of group.roots) {
      const inside = srcRelative === root || srcRelative.startsWith(`${root}/`);
      if (inside && (!best || root.length > best.root.length)) best = { group, root };
    }
  }
  return best?.group;
}

export default {
  rules: {
    layers: {
      meta: {
        type: 'problem',
        docs: { description: 'imports point down the layers of the app' },
        schema: [],
        messages: {
          upward: '"{{from}}" may not import from "{{to}}": layers import only downward ({{order}}).',
          unknown: 'A file outside the known layers: add its folder to tools/eslint/layers.mjs.',
        },
      },
      create(context) {
        const file = context.filename;
        const src = path.join(context.cwd, 'src');
        // A file outside src gets no visitors, so its imports go unchecked.
        if (!file.startsWith(`${src}/`)) return {};
        const from = groupOf(path.relative(src, file));
        function check(node, specifier) {
          if (typeof specifier !== 'string') return;
          let target;
          // Both forms become paths relative to src: @/store/kit turns into store/kit, and ./types
          // seen from src/store/user turns into store/user/types. Any other specifier, such as a
          // package name, is left alone.
          if (specifier.startsWith('@/')) target = specifier.slice(2);
          else if (specifier.startsWith('.')) target = path.relative(src, path.resolve(path.dirname(file), specifier));
          else return;
          // A relative import that leaves src has no layer to compare.
          if (target.startsWith('..')) return;
          const to = groupOf(target);
          if (!from || !to) {
            context.report({ node, messageId: 'unknown' });
            return;
          }
          // The kit (6) importing services (3) passes, while the kit importing store (5) is
          // reported because of never. Registers importing backend-client is reported too, as both
          // stand at 4.
          if (from === to || (to.level < from.level && !from.never?.includes(to.name))) return;
          context.report({ node, messageId: 'upward', data: { from: from.name, to: to.name, order: ORDER } });
        }
        // An export without a from clause has a null source and is skipped.
        const source = (node) => node.source && check(node.source, node.source.value);
        return {
          ImportDeclaration: source,
          ExportNamedDeclaration: source,
          ExportAllDeclaration: source,
          // A path computed at run time cannot be placed in a layer, so only literals are checked.
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
          // Brings require and the listed jest calls under the same rule, since they name modules
          // by path as imports do.
          CallExpression(node) {
            const callee = node.callee;
            const named = (object, property) =>
              callee.type === 'MemberExpression' && callee.object.name === object && callee.property.name === property;
            const isRequire = callee.type === 'Identifier' && callee.name === 'require';
            const isJest = ['mock', 'doMock', 'requireActual'].some((name) => named('jest', name));
            const first = node.arguments[0];
            if ((isRequire || isJest) && first?.type === 'Literal') check(node, first.value);
          },
        };
      },
    },
  },
};
