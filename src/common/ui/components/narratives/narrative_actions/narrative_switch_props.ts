/**
 * A switch whose state the caller holds; `onChanged` reports the wanted value.
 */
export interface NarrativeSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}
