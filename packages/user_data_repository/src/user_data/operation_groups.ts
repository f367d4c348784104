type Names<Groups extends readonly object[]> = Groups extends readonly [infer First, ...infer Rest extends object[]]
  ? keyof First | Names<Rest>
  : never;

type SharedNames<Groups extends readonly object[]> = Groups extends readonly [
  infer First,
  ...infer Rest extends object[],
]
  ? (keyof First & Names<Rest>) | SharedNames<Rest>
  : never;

/**
 * `true` when no two of `Groups` have a member of the same name, else the shared names: so
 * `true satisfies DisjointNames<…>` fails the type-check on a clash and names the clashing members.
 */
export type DisjointNames<Groups extends readonly object[]> = [SharedNames<Groups>] extends [never]
  ? true
  : SharedNames<Groups>;

/** Every member of every one of `Groups`. */
export type Intersection<Groups extends readonly object[]> = Groups extends readonly [
  infer First,
  ...infer Rest extends object[],
]
  ? First & Intersection<Rest>
  : unknown;

/** The operations that each of `Factories` builds over one access. */
export type OperationGroups<Factories extends readonly ((access: never) => object)[]> = {
  -readonly [K in keyof Factories]: ReturnType<Factories[K]>;
};

/** One object with the members of every group; the caller checks that their names are disjoint. */
export function mergeOperations<Groups extends readonly object[]>(groups: Groups): Intersection<Groups> {
  return Object.assign({}, ...groups) as Intersection<Groups>;
}

/** The names of the members of `T` that are functions. */
export type MethodNames<T> = { [K in keyof T]-?: T[K] extends (...args: never) => unknown ? K : never }[keyof T] &
  string;

/**
 * Members named `names` that call the same-named methods of `target()`, looked up at each call: so a
 * call fails at once, before anything is subscribed, while the target is not there, and each member
 * keeps the exact type of the method it calls.
 */
export function forwardTo<T extends object, const Names extends readonly MethodNames<T>[]>(
  target: () => T,
  names: Names,
): Pick<T, Names[number]> {
  const members: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of names) {
    members[name] = (...args) => {
      const receiver = target();
      return (receiver[name] as (...args: unknown[]) => unknown).apply(receiver, args);
    };
  }
  return members as Pick<T, Names[number]>;
}
