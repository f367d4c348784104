/**
 * A single stored value as read: absent when none is stored or when the stored one could not be
 * read, which `unreadable` tells apart, so the screen that shows it can say so.
 */
export interface ReadValue<V> {
  readonly value: V | undefined;
  readonly unreadable: boolean;
}
