/*
 * Draws the small pieces that show recorded emotions, dream categories and symptoms. Each looks up
 * its localized name through the current localizations, and the colours that depend on content
 * pass from ARGB numbers to CSS. None keeps state of its own: deleting and tapping are handed to
 * the caller's callbacks, and leaving a callback out also removes the matching control or role.
 */
import { argbToCss } from '@qx/zephi_ui';
import type { DreamCategory, Emotion, ExperiencedSymptom, Symptom } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  DreamCategoryLocalization,
  EmotionLocalization,
  SymptomDescriptorLocalizations,
  SymptomLocalizations,
} from '../../extensions/content_code_localization_keys.ts';
import type { EmotionColorUtil } from '../../util/emotion_color_util.ts';
import { uiText } from './ui_text.ts';
import './basic_components.css';

/**
 * The label is the button's accessible name, because the default icon is hidden from screen
 * readers. A given icon replaces the default cross.
 */
function DeleteChipButton(props: { label: string; onPress: () => void; icon?: ReactNode }): ReactNode {
  return (
    <Button className="qx-chip-delete" aria-label={props.label} onPress={props.onPress}>
      {props.icon ?? (
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="#1d242e" strokeWidth="2" />
          <path d="M9 9l6 6M15 9l-6 6" stroke="#1d242e" strokeWidth="2" strokeLinecap="round" />
        </svg>
      )}
    </Button>
  );
}

export function EmotionChip(props: {
  readonly emotion: Emotion;
  readonly onDelete?: () => void;
  readonly chipPadding?: string;
  readonly emotionColorUtil: EmotionColorUtil;
  readonly deleteLabel?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const name = uiText(l10n, EmotionLocalization.nameLocalizationKey(props.emotion));
  // The delete callback decides both whether the button is drawn and how the name is padded: its
  // right padding of 8 falls away when the button follows.
  const deletable = props.onDelete !== undefined;
  return (
    <span
      className="qx-chip"
      style={{
        background: argbToCss(props.emotionColorUtil.colorForEmotion(props.emotion)),
        padding: props.chipPadding,
      }}
    >
      <span className="zephi-m-body-medium" style={{ padding: `4px ${deletable ? 0 : 8}px 4px 8px` }}>
        {name}
      </span>
      {deletable && <DeleteChipButton label={`${props.deleteLabel ?? 'Remove'} ${name}`} onPress={props.onDelete!} />}
    </span>
  );
}

/**
 * Unlike the emotion chip, this one has a fixed ground colour, lets the caller replace the delete
 * icon, and keeps the same text padding with or without the button.
 */
export function DreamCategoryChip(props: {
  readonly dreamCategory: DreamCategory;
  readonly deleteIcon?: ReactNode;
  readonly onDelete?: () => void;
  readonly deleteLabel?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const name = uiText(l10n, DreamCategoryLocalization.localizationKey(props.dreamCategory));
  return (
    <span className="qx-chip" style={{ background: '#f3f3f3' }}>
      <span className="zephi-m-body-medium" style={{ padding: '4px 8px' }}>
        {name}
      </span>
      {props.onDelete !== undefined && (
        <DeleteChipButton
          label={`${props.deleteLabel ?? 'Remove'} ${name}`}
          onPress={props.onDelete}
          icon={props.deleteIcon}
        />
      )}
    </span>
  );
}

/** The ground colour of an intensity from 1 to 10. */
export function intensityColor(intensity: number): number {
  // The numbers are ARGB with the transparency in the top byte. Both limits are inclusive, so 3
  // takes the first colour, 4 to 6 the second and 7 upwards the third; values outside 1 to 10 fall
  // into the nearest band.
  if (intensity <= 3) return 0x3374b2b8;
  if (intensity <= 6) return 0x8cdfe7ff;
  return 0x4dffafaf;
}

export function ExperiencedSymptomListItem(props: {
  readonly experiencedSymptom: ExperiencedSymptom;
  readonly symptomsById: ReadonlyMap<number, Symptom>;
  readonly onTap?: () => void;
  readonly trailing?: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const experienced = props.experiencedSymptom;
  // The lookup may find nothing. The name and descriptors are then left out, while the note and
  // the intensity still show.
  const symptom = props.symptomsById.get(experienced.symptomId);
  // The order follows the symptom's own descriptor list, not the recorded ids, and the set drops
  // names that read the same.
  const descriptorNames = [
    ...new Set(
      (symptom?.symptomDescriptors ?? [])
        .filter((d) => experienced.symptomDescriptorIds.has(d.id))
        .map((d) => {
          const key = SymptomDescriptorLocalizations.nameLocalizationKey(d);
          const text = uiText(l10n, key);
          // A text equal to its key means no translation was found, so the raw key is kept out of
          // the list.
          return text === key ? '' : text;
        }),
    ),
  ].join(', ');
  const note = experienced.note ?? '';
  return (
    <div
      className="qx-symptom-item"
      onClick={props.onTap}
      onKeyDown={(event) => {
        // A div gets no keyboard activation from the browser, so Enter and Space are handled here,
        // and preventing the default stops Space from scrolling the page. Without a tap callback
        // the item has neither the button role nor a tab stop.
        if (props.onTap && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          props.onTap();
        }
      }}
      role={props.onTap ? 'button' : undefined}
      tabIndex={props.onTap ? 0 : undefined}
    >
      <div className="qx-symptom-item-column">
        {symptom !== undefined && (
          <span className="zephi-m-title-medium" style={{ fontWeight: 500 }}>
            {uiText(l10n, SymptomLocalizations.nameLocalizationKey(symptom))}
          </span>
        )}
        {descriptorNames !== '' && (
          <span className="zephi-m-body-medium" style={{ marginTop: 4 }}>
            {descriptorNames}
          </span>
        )}
        {note !== '' && (
          <span className="zephi-m-title-medium" style={{ marginTop: 8, color: '#6e6e6e' }}>
            {note}
          </span>
        )}
      </div>
      <span
        className="qx-intensity zephi-m-body-medium"
        style={{ background: argbToCss(intensityColor(experienced.intensity1To10)) }}
      >
        {experienced.intensity1To10}
      </span>
      {props.trailing !== undefined && <span style={{ marginLeft: -4 }}>{props.trailing}</span>}
    </div>
  );
}
