/**
 * Describes the contract of a section editor body: value in, replacement out.
 */
export interface JournalEditBodyProps<V> {
  readonly value: V;
  readonly onChanged: (value: V) => void;
}
