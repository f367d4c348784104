// Lint rule of the fields a person types into. Chromium keeps the value of every field whose
// autocomplete is not off as form state in the profile's session files, in the clear, and offers its
// autofill from what it saw; so each field says `autoComplete="off"`. Only a field that is always a
// password may name its kind instead, since the browser keeps no form state of a password field.

const fieldElements = new Set(['input', 'textarea', 'Input', 'TextArea']);
const passwordKinds = new Set(['current-password', 'new-password']);

const attribute = (element, name) =>
  element.attributes.find((a) => a.type === 'JSXAttribute' && a.name.type === 'JSXIdentifier' && a.name.name === name);

/** The text of a string attribute (`a="x"` or `a={'x'}`), or undefined when it is anything else. */
function literalText(node) {
  const value = node?.value;
  if (value?.type === 'Literal' && typeof value.value === 'string') return value.value;
  if (value?.type === 'JSXExpressionContainer' && value.expression.type === 'Literal') {
    return typeof value.expression.value === 'string' ? value.expression.value : undefined;
  }
  return undefined;
}

export const fieldAutocompleteOff = {
  meta: {
    type: 'problem',
    docs: { description: 'Every input and textarea tells the browser to keep nothing of its text' },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || !fieldElements.has(node.name.name)) return;
        const name = node.name.name;
        const autoComplete = attribute(node, 'autoComplete');
        const kind = literalText(autoComplete);
        const allowed =
          kind === 'off' || (passwordKinds.has(kind ?? '') && literalText(attribute(node, 'type')) === 'password');
        if (!allowed) {
          context.report({
            node,
            message: `<${name}> needs autoComplete="off": the browser keeps the text of any other field in the profile`,
          });
          return;
        }
        const spreadAfter = node.attributes.slice(node.attributes.indexOf(autoComplete) + 1);
        if (spreadAfter.some((a) => a.type === 'JSXSpreadAttribute')) {
          context.report({ node, message: `<${name}>: a spread after autoComplete can turn it back on` });
        }
      },
    };
  },
};
