/** A member of a predicate, or an element of the document, of the wrong kind. */
export class PredicateTypeError extends TypeError {
  override readonly name = 'PredicateTypeError';
}
