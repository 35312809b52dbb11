// Shared helpers that live in one file each: a function of one of these names declared anywhere else is a
// copy, which drifts from the original until the two disagree. The names and their homes are the rule's
// options (eslint.config.mjs); a helper under another name is not caught.
import path from 'node:path';

const isFunction = (node) =>
  node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression';

export default {
  rules: {
    'one-home': {
      meta: {
        type: 'problem',
        docs: { description: 'a shared helper is declared only in its home file' },
        schema: [{ type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } }],
        messages: {
          copy: '"{{name}}" lives in {{homes}}: import it from there instead of writing it again.',
        },
      },
      create(context) {
        const homes = context.options[0] ?? {};
        const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
        function check(id) {
          if (id?.type !== 'Identifier' || !Object.hasOwn(homes, id.name)) return;
          const home = homes[id.name];
          if (home.includes(file)) return;
          context.report({ node: id, messageId: 'copy', data: { name: id.name, homes: home.join(' or ') } });
        }
        return {
          FunctionDeclaration: (node) => check(node.id),
          VariableDeclarator: (node) => {
            if (isFunction(node.init)) check(node.id);
          },
        };
      },
    },
  },
};
