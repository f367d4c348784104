/** A predicate object that cannot be built: missing or invalid members. */
export class PredicateArgumentError extends Error {
  override readonly name = 'PredicateArgumentError';
}
