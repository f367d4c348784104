/** Insets by writing direction, in CSS pixels. */
export interface DirectionalInsets {
  readonly start: number;
  readonly end: number;
  readonly top: number;
  readonly bottom: number;
}
