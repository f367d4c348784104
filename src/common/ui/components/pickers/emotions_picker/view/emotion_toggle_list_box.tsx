import type { Emotion } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { ListBox, type Selection } from 'react-aria-components';
import { EmotionLayerTwoOrThreeButton } from './emotion_layer_two_or_three_button.tsx';

/**
 * Emotions that flow onto lines, each chosen or not; a change of one posts a tap of it. An id can
 * stand twice (a related emotion that is also a child): both show its selection.
 */
export function EmotionToggleListBox(props: {
  readonly emotionIds: readonly number[];
  readonly selectedEmotionIds: { has(id: number): boolean };
  readonly onTap: (emotionId: number) => void;
  readonly emotionForId: (emotionId: number) => Emotion | undefined;
  readonly className: string;
  readonly label?: string;
  readonly labelledBy?: string;
}): ReactNode {
  const items = props.emotionIds.flatMap((id, position) => {
    const emotion = props.emotionForId(id);
    return emotion === undefined ? [] : [{ key: `${position}:${id}`, id, emotion }];
  });
  const selected = items.filter((item) => props.selectedEmotionIds.has(item.id)).map((item) => item.key);
  const onSelectionChange = (keys: Selection) => {
    const now = keys === 'all' ? new Set(items.map((i) => i.key)) : new Set([...keys].map(String));
    const tapped = new Set<number>();
    for (const item of items) if (now.has(item.key) !== selected.includes(item.key)) tapped.add(item.id);
    for (const id of tapped) props.onTap(id);
  };
  return (
    <ListBox
      aria-label={props.label}
      aria-labelledby={props.labelledBy}
      className={props.className}
      layout="grid"
      selectionMode="multiple"
      selectionBehavior="toggle"
      selectedKeys={selected}
      onSelectionChange={onSelectionChange}
    >
      {items.map((item) => (
        <EmotionLayerTwoOrThreeButton key={item.key} id={item.key} emotion={item.emotion} />
      ))}
    </ListBox>
  );
}
