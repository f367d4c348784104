export type JournalAddDescriptionCoordinatorEvent =
  { readonly kind: 'addPersonSelected'; readonly name: string } | { readonly kind: 'goBackSelected' };
