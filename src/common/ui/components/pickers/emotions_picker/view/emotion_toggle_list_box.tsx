import type { Emotion } from '@qx/models_repository';
import type { CSSProperties, ReactNode } from 'react';
import { Header, ListBox, ListBoxSection, type Selection } from 'react-aria-components';
import { multiSelectListProps } from '../../multi_select_list.ts';
import { EmotionLayerTwoOrThreeButton } from './emotion_layer_two_or_three_button.tsx';

/**
 * A run of emotions in the list; in a list that draws groups (`sectionClassName`) a group of its
 * own, named by its `label` where it has one.
 */
export interface EmotionToggleSection {
  readonly emotionIds: readonly number[];
  readonly label?: string;
}

/**
 * Emotions that flow onto lines, each chosen or not, as one list the arrows move through; a change
 * of one posts a tap of it. An id can stand twice (a related emotion that is also a child): both
 * show its selection.
 */
export function EmotionToggleListBox(props: {
  readonly sections: readonly EmotionToggleSection[];
  readonly selectedEmotionIds: { has(id: number): boolean };
  readonly onTap: (emotionId: number) => void;
  readonly emotionForId: (emotionId: number) => Emotion | undefined;
  readonly className: string;
  readonly sectionClassName?: string;
  readonly style?: CSSProperties;
  readonly label?: string;
  readonly labelledBy?: string;
}): ReactNode {
  const sections = props.sections.map((section, index) => ({
    label: section.label,
    items: section.emotionIds.flatMap((id, position) => {
      const emotion = props.emotionForId(id);
      return emotion === undefined ? [] : [{ key: `${index}:${position}:${id}`, id, emotion }];
    }),
  }));
  const items = sections.flatMap((section) => section.items);
  const selected = items.filter((item) => props.selectedEmotionIds.has(item.id)).map((item) => item.key);
  const onSelectionChange = (keys: Selection) => {
    if (keys === 'all') return;
    const now = new Set([...keys].map(String));
    const tapped = new Set<number>();
    for (const item of items) if (now.has(item.key) !== selected.includes(item.key)) tapped.add(item.id);
    for (const id of tapped) props.onTap(id);
  };
  const buttons = (section: (typeof sections)[number]) =>
    section.items.map((item) => <EmotionLayerTwoOrThreeButton key={item.key} id={item.key} emotion={item.emotion} />);
  return (
    <ListBox
      {...multiSelectListProps}
      aria-label={props.label}
      aria-labelledby={props.labelledBy}
      className={props.className}
      style={props.style}
      layout="grid"
      selectedKeys={selected}
      onSelectionChange={onSelectionChange}
    >
      {sections.map((section, index) =>
        section.label === undefined && props.sectionClassName === undefined ? (
          buttons(section)
        ) : (
          <ListBoxSection key={index} id={`section-${index}`} className={props.sectionClassName}>
            {section.label !== undefined && <Header className="zephi-visually-hidden">{section.label}</Header>}
            {buttons(section)}
          </ListBoxSection>
        ),
      )}
    </ListBox>
  );
}
