/**
 * The values of a list as read, and how many of its stored rows could not be read and are left
 * out, so the screen that shows the list can say so.
 */
export interface ReadList<V> {
  readonly values: readonly V[];
  readonly leftOutCount: number;
}
