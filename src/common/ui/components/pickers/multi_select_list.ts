/**
 * What every list that picks several things takes, as a list box's props: each press toggles one
 * item; Escape leaves the selection as it is and goes on to the frame around the list (which closes
 * or goes back), and there is no select-all, since no such list offers one.
 */
export const multiSelectListProps = {
  selectionMode: 'multiple',
  selectionBehavior: 'toggle',
  escapeKeyBehavior: 'none',
  // read by react-aria's selectable collection, though its list box types do not name it
  disallowSelectAll: true,
} as const;

/** The same rule for a list that picks one thing or none: Escape does not empty it. */
export const singleSelectListProps = {
  selectionMode: 'single',
  selectionBehavior: 'toggle',
  escapeKeyBehavior: 'none',
} as const;
