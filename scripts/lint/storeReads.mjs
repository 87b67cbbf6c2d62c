// A component reads the store through a named selector, so that a slice changes in one file.
// `useSelector(selectX)` and `useSelector((s) => selectX(s, id))` pass; a function given to
// `useSelector` that reaches into the state itself (`(s) => s.x`, `({ app }) => app`, `(s) => s`) fails.

const MESSAGE = 'Read the store through a named selector (beside its reducer, or in src/state/selectors.ts).';

function isSelectorHook(callee) {
  return callee.type === 'Identifier' && callee.name === 'useSelector';
}

/** Whether the state is only handed on whole to other functions (`selectX(s, id)`). */
function onlyPassedOn(reference) {
  const node = reference.identifier;
  const parent = node.parent;
  return parent.type === 'CallExpression' && parent.arguments.includes(node);
}

/** @type {import('eslint').Rule.RuleModule} */
export const storeReadsRule = {
  meta: {
    type: 'suggestion',
    docs: { description: 'useSelector takes a named selector, not an inline read of the state' },
    messages: { inlineRead: MESSAGE },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(call) {
        if (!isSelectorHook(call.callee)) return;
        const reader = call.arguments[0];
        if (!reader || (reader.type !== 'ArrowFunctionExpression' && reader.type !== 'FunctionExpression'))
          return;
        const state = reader.params[0];
        if (!state) return;
        if (state.type !== 'Identifier') {
          context.report({ node: reader, messageId: 'inlineRead' });
          return;
        }
        const variable = context.sourceCode.getDeclaredVariables(reader).find((v) => v.name === state.name);
        if (variable && !variable.references.every(onlyPassedOn)) {
          context.report({ node: reader, messageId: 'inlineRead' });
        }
      },
    };
  },
};

export const storeReadsPlugin = { rules: { 'named-store-reads': storeReadsRule } };
