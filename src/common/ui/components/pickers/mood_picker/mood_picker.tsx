import type { Mood } from '@qx/models_repository';
import { deepEquals } from '@qx/platform/value';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ListBox, type Selection } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { singleSelectListProps } from '../multi_select_list.ts';
import { circularLayout } from './circular_layout.ts';
import { ListMoodsExtension } from './list_moods_extension.ts';
import { moodName } from './mood_name.ts';
import { MoodPickerItem } from './mood_picker_item.tsx';
import './mood_picker.css';

const horizontalInset = 16;

/**
 * The moods as faces on a circle, highest value first; the face equal to `selectedMood` is filled.
 * It keeps no selection: a press (or Enter and Space on the focused face) reports the face's mood,
 * also when it is the selected one, and the caller decides what that means. Escape is the frame's.
 */
export function MoodPicker(props: {
  readonly moods: readonly Mood[];
  readonly selectedMood: Mood | undefined;
  readonly onChanged: (mood: Mood) => void;
  /** The id of the text that names the picker, such as the step's title. */
  readonly labelledBy?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const sorted = useMemo(() => ListMoodsExtension.sortHighToLow(props.moods), [props.moods]);
  const frame = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const measure = () => setSpace({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const layout = circularLayout(
    sorted.map((mood) => mood.id),
    Math.max(0, space.width - 2 * horizontalInset),
    space.height,
  );
  const selected = sorted.find((mood) => props.selectedMood !== undefined && deepEquals(mood, props.selectedMood));
  const onSelectionChange = (keys: Selection) => {
    // a press on the selected face empties the selection: it still reports that face
    const key = keys === 'all' ? undefined : [...keys][0];
    const mood = key === undefined ? selected : sorted.find((m) => m.id === key);
    if (mood !== undefined) props.onChanged(mood);
  };
  return (
    <div className="qx-mood-picker" ref={frame}>
      <ListBox
        {...singleSelectListProps}
        aria-labelledby={props.labelledBy}
        aria-label={props.labelledBy === undefined ? l10n.journal_edit_mood_section_header : undefined}
        selectedKeys={selected === undefined ? [] : [selected.id]}
        onSelectionChange={onSelectionChange}
        orientation="horizontal"
        className="qx-mood-picker-circle"
        style={{ width: layout.side, height: layout.side }}
      >
        {sorted.map((mood) => {
          const position = layout.positions.get(mood.id);
          return (
            <MoodPickerItem
              key={mood.id}
              mood={mood}
              label={moodName(l10n, mood.type)}
              isSelected={mood === selected}
              style={{
                left: position?.x ?? 0,
                top: position?.y ?? 0,
                width: layout.faceSize,
                height: layout.faceSize,
              }}
            />
          );
        })}
      </ListBox>
    </div>
  );
}
