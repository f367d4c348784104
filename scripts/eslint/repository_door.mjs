// Lint rules of the repository door. An operation group writes by hand only the operations that do work:
// one that only passes its call on to a method of the held database comes from `forwardTo`. A feature or
// shared view code sees a repository's operations, never its managers, DAOs or file services.

/** The member chain `a.b.c` of a node, or undefined when it is anything else. */
function chain(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    const object = chain(node.object);
    return object === undefined ? undefined : `${object}.${node.property.name}`;
  }
  return undefined;
}

const parameterName = (parameter) =>
  parameter.type === 'Identifier'
    ? parameter.name
    : parameter.type === 'AssignmentPattern' && parameter.left.type === 'Identifier'
      ? parameter.left.name
      : undefined;

/** The call a function does and nothing else: its expression body, or its body's one return. */
function onlyCall(fn) {
  let body = fn.body;
  if (body.type === 'BlockStatement') {
    if (body.body.length !== 1 || body.body[0].type !== 'ReturnStatement') return undefined;
    body = body.body[0].argument;
  }
  return body?.type === 'CallExpression' ? body : undefined;
}

/** Whether `fn` only calls a method of `access.database…` with its own parameters, in order. */
export function isHandForwarder(fn) {
  const call = onlyCall(fn);
  if (call === undefined || call.callee.type !== 'MemberExpression') return false;
  const target = chain(call.callee.object);
  if (target === undefined || !/^access\.database(\.|$)/.test(target)) return false;
  const names = fn.params.map(parameterName);
  return (
    call.arguments.length === names.length &&
    call.arguments.every((argument, i) => argument.type === 'Identifier' && argument.name === names[i])
  );
}

export const noHandForwarders = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Derives the operations that only pass a call on from the DAO types' },
    schema: [],
  },
  create(context) {
    const check = (node, fn) => {
      if (fn && (fn.type === 'ArrowFunctionExpression' || fn.type === 'FunctionExpression') && isHandForwarder(fn)) {
        context.report({ node, message: 'an operation that only passes its call on comes from forwardTo' });
      }
    };
    return { Property: (node) => check(node, node.value) };
  },
};

const internals = /^(#?\w+Manager|\w+Dao|\w+Util|fileSystem|sharedPathProvider|database|options)$/;

export const noRepositoryInternals = {
  meta: {
    type: 'problem',
    docs: { description: "Keeps views and blocs off a repository's managers and services" },
    schema: [],
  },
  create(context) {
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier' || !internals.test(node.property.name)) return;
        const object = node.object;
        const name =
          object.type === 'Identifier'
            ? object.name
            : object.type === 'MemberExpression' && !object.computed
              ? object.property.name
              : undefined;
        if (name !== undefined && /Repository$/.test(name)) {
          context.report({
            node,
            message: `${name}.${node.property.name} is the repository's own: take the service from its repository key`,
          });
        }
      },
    };
  },
};
