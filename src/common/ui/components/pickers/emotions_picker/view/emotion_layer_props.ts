import type { Emotion } from '@qx/models_repository';
import type { DirectionalInsets } from './directional_insets.ts';

/** What an open layer of the picker shows of `item` and reports of a press. */
export interface EmotionLayerProps<Item> {
  readonly item: Item;
  readonly selectedEmotionIds: { has(id: number): boolean };
  readonly onTap: (emotionId: number) => void;
  readonly emotionForId: (emotionId: number) => Emotion | undefined;
  readonly insets: DirectionalInsets;
  /** The layer's id, which what opens it refers to. */
  readonly id?: string;
}
