import './narrative_actions.css';

export interface ButtonFields {
  readonly showButton: boolean;
  readonly buttonTitle: string;
  readonly onButtonPressed: () => void;
  /** CSS margin around the card. */
  readonly margin?: string;
}
