/** The labels of a player's buttons and slider, from the catalogue. */
export interface PlayerTexts {
  readonly play: string;
  readonly pause: string;
  readonly loading: string;
  readonly position: string;
  readonly back10: string;
  readonly forward10: string;
  readonly delete: string;
}
