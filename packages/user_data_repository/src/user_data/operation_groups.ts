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
