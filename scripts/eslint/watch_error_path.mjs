// Lint rule of the subscriptions to watches. A watched query ends with its error when its first run
// fails, and rxjs rethrows an error no subscriber takes from a timer: an uncaught error that carries
// the engine's message, which may hold SQL, and a screen that says nothing. So a subscription to a
// watch (a call named `watch…`, a stream piped or combined from one, or a constant holding one) gives
// an error callback, or its pipe catches the error.

const watchName = /^watch($|[A-Z])/;
const combiners = new Set(['combineLatest', 'merge', 'zip', 'forkJoin', 'concat', 'race']);

const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression' && !callee.computed
      ? callee.property.name
      : undefined;

/** What a function gives back: its expression body, or its body's one return. */
function returned(fn) {
  if (fn.body.type !== 'BlockStatement') return fn.body;
  const returns = fn.body.body.filter((statement) => statement.type === 'ReturnStatement');
  return returns.length === 1 ? returns[0].argument : undefined;
}

const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression';

/** The expression a constant named `identifier` holds where `identifier` is read, if it is one. */
function constantValue(identifier, scope) {
  for (let s = scope; s !== null; s = s.upper) {
    const variable = s.set.get(identifier.name);
    if (variable === undefined) continue;
    const definition = variable.defs[0];
    if (definition?.type !== 'Variable' || definition.node.init == null) return undefined;
    const written = variable.references.filter((reference) => reference.isWrite());
    return written.length === 1 ? definition.node.init : undefined;
  }
  return undefined;
}

/** Whether `node` is a stream that carries a watch's error on to its subscriber. */
function carriesWatchError(node, scope, seen = new Set()) {
  if (node == null || seen.has(node)) return false;
  seen.add(node);
  const next = (n) => carriesWatchError(n, scope, seen);
  switch (node.type) {
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
    case 'ChainExpression':
      return next(node.expression);
    case 'ConditionalExpression':
      return next(node.consequent) || next(node.alternate);
    case 'LogicalExpression':
      return next(node.left) || next(node.right);
    case 'ArrayExpression':
      return node.elements.some(next);
    case 'ObjectExpression':
      return node.properties.some((p) => p.type === 'Property' && next(p.value));
    case 'Identifier':
      return next(constantValue(node, scope));
    case 'CallExpression': {
      const name = calleeName(node.callee);
      if (name === undefined) return false;
      if (watchName.test(name)) return true;
      if (combiners.has(name) && node.callee.type === 'Identifier') return node.arguments.some(next);
      if (name === 'pipe' && node.callee.type === 'MemberExpression') {
        const operators = node.arguments;
        const caught = operators.findLastIndex(
          (op) => op.type === 'CallExpression' && calleeName(op.callee) === 'catchError',
        );
        // an operator after the last catchError can bring a watch of its own (switchMap(() => watch…()))
        const inner = operators
          .slice(caught + 1)
          .some(
            (op) =>
              op.type === 'CallExpression' &&
              op.arguments.some((argument) => isFunction(argument) && next(returned(argument))),
          );
        return inner || (caught < 0 && next(node.callee.object));
      }
      return false;
    }
    default:
      return false;
  }
}

/**
 * Whether the arguments of a `subscribe` call give an error path. An observer handed on by name is
 * taken for one when it is a constant object with an `error`, or is named a subscriber or observer;
 * any other name may be a plain `next` function.
 */
function hasErrorPath(args, scope) {
  if (args.length >= 2) return !(args[1].type === 'Identifier' && args[1].name === 'undefined');
  let observer = args[0];
  if (observer?.type === 'Identifier') {
    if (/(subscriber|observer)$/i.test(observer.name)) return true;
    observer = constantValue(observer, scope);
  } else if (observer?.type === 'MemberExpression' && !observer.computed) {
    return /(subscriber|observer)$/i.test(observer.property.name);
  }
  if (observer?.type !== 'ObjectExpression') return false;
  return observer.properties.some(
    (p) =>
      p.type === 'SpreadElement' ||
      (p.type === 'Property' && !p.computed && p.key.type === 'Identifier' && p.key.name === 'error'),
  );
}

export const watchErrorPath = {
  meta: {
    type: 'problem',
    docs: { description: 'Every subscription to a watch takes its error' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.name !== 'subscribe') return;
        const scope = context.sourceCode.getScope(node);
        if (hasErrorPath(node.arguments, scope) || !carriesWatchError(callee.object, scope)) return;
        context.report({
          node: callee.property,
          message:
            'a watch ends with its error when its first read fails: subscribe with an error callback, or catch it in the pipe',
        });
      },
    };
  },
};
