type Variant<State, K> = Extract<State, { readonly kind: K }>;

/**
 * Readers of the fields of one variant of a state, for listeners that compare a field across
 * states: each gives the field in that variant and nothing in every other.
 */
export const variantField =
  <State extends { readonly kind: string }, K extends State['kind']>(kind: K) =>
  <F extends keyof Variant<State, K>>(field: F) =>
  (state: State): Variant<State, K>[F] | undefined =>
    state.kind === kind ? (state as Variant<State, K>)[field] : undefined;
