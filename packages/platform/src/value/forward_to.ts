/** The names of the members of `T` that are functions. */
export type MethodNames<T> = { [K in keyof T]-?: T[K] extends (...args: never) => unknown ? K : never }[keyof T] &
  string;

/** The names of the members of `T` that are functions returning a promise. */
export type AsyncMethodNames<T> = {
  [K in keyof T]-?: T[K] extends (...args: never) => Promise<unknown> ? K : never;
}[keyof T] &
  string;

type Method = (...args: unknown[]) => unknown;

function call<T extends object>(target: () => T, name: string, args: unknown[]): unknown {
  const receiver = target();
  return (receiver[name as keyof T] as Method).apply(receiver, args);
}

/**
 * Members named `names` that call the same-named methods of `target()`, looked up at each call:
 * so a call throws at once while there is no target, and each member keeps the exact type of the
 * method it calls.
 */
export function forwardTo<T extends object, const Names extends readonly MethodNames<T>[]>(
  target: () => T,
  names: Names,
): Pick<T, Names[number]> {
  const members: Record<string, Method> = {};
  for (const name of names) members[name] = (...args) => call(target, name, args);
  return members as Pick<T, Names[number]>;
}

/** Like `forwardTo`, for methods that return a promise: a call without a target rejects instead of throwing. */
export function forwardAsyncTo<T extends object, const Names extends readonly AsyncMethodNames<T>[]>(
  target: () => T,
  names: Names,
): Pick<T, Names[number]> {
  const members: Record<string, Method> = {};
  for (const name of names) members[name] = async (...args) => call(target, name, args);
  return members as Pick<T, Names[number]>;
}
