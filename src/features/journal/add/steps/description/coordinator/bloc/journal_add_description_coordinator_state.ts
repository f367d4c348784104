/** The step alone, or the step with the person-add page over it. */
export type JournalAddDescriptionCoordinatorState =
  { readonly kind: 'description' } | { readonly kind: 'addPerson'; readonly name: string };
