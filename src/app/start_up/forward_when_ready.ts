import type { AsyncMethodNames } from '@qx/platform/value';

type Method = (...args: unknown[]) => Promise<unknown>;

/**
 * Members named `names` that wait for the object `ready` brings and then call its same-named
 * methods: a call made before it is there waits for it, and fails as `ready` does.
 */
export function forwardWhenReady<T extends object, const Names extends readonly AsyncMethodNames<T>[]>(
  ready: () => Promise<T>,
  names: Names,
): Pick<T, Names[number]> {
  const members: Record<string, Method> = {};
  for (const name of names) {
    members[name] = async (...args) => {
      const receiver = await ready();
      return (receiver[name as keyof T] as Method).apply(receiver, args);
    };
  }
  return members as Pick<T, Names[number]>;
}
