/*
 * Builds the card for rating one subneed: a title, a question in markdown, a discrete slider over
 * the given fulfilments and three words under it. The card keeps no state of its own: the current
 * fulfilment comes in through subneedAndFulfilment, and a new choice goes out through onChanged
 * for the owner to store and pass back in. getDescriptionMarkdown picks the question from the
 * subneed and the kind of journal entry.
 */
import type { JournalEntryTypeValue, NeedFulfilment, SubneedAndFulfilment, SubneedType } from '@qx/models_repository';
import { ZephiDiscreteSlider } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { SubneedTypeExtension } from '#common/extensions/enumeration_text_extension.ts';
import type { AppLocalizations } from '#l10n/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { nearestScaleWord, scaleValueText } from '../../inputs/scale_value_text.ts';
import { MarkdownText } from '../../text/markdown_text.tsx';
import { SubneedIcon } from './subneed_icon.tsx';
import './needs_circle.css';

/**
 * satisfies makes the compiler demand an entry for each SubneedType and check that its key exists
 * in AppLocalizations; as const keeps the literal keys, so the lookup below is typed by exactly
 * these texts.
 */
const defaultKeys = {
  socialConnectionAndAttachment: 'subneed_fulfilment_slider_social_connection_attachment_question_markdown',
  control: 'subneed_fulfilment_slider_control_question_markdown',
  recognition: 'subneed_fulfilment_slider_recognition_question_markdown',
  competenceAndSelfEfficacy: 'subneed_fulfilment_slider_competence_self_efficacy_question_markdown',
} as const satisfies Record<SubneedType, keyof AppLocalizations>;
const conflictKeys = {
  socialConnectionAndAttachment: 'subneed_fulfilment_slider_conflict_social_connection_attachment_question_markdown',
  control: 'subneed_fulfilment_slider_conflict_control_question_markdown',
  recognition: 'subneed_fulfilment_slider_conflict_recognition_question_markdown',
  competenceAndSelfEfficacy: 'subneed_fulfilment_slider_conflict_competence_self_efficacy_question_markdown',
} as const satisfies Record<SubneedType, keyof AppLocalizations>;

/** The question of a subneed; conflict entries ask from the conflict's point of view. */
export function getDescriptionMarkdown(
  type: SubneedType,
  l10n: AppLocalizations,
  entryType: JournalEntryTypeValue,
): string {
  // Only 'conflict' selects the conflict texts; any other entry type gets the default question.
  // For 'conflict' and 'control' the key is
  // subneed_fulfilment_slider_conflict_control_question_markdown.
  return l10n[(entryType === 'conflict' ? conflictKeys : defaultKeys)[type]];
}

/** A card with which the user rates how fulfilled one subneed is. */
export function SubneedFulfilmentSlider(props: {
  readonly needFulfilments: readonly NeedFulfilment[];
  readonly subneedAndFulfilment: SubneedAndFulfilment;
  readonly onChanged: (fulfilment: NeedFulfilment) => void;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /** One below the heading of the page the card is on. */
  readonly headingLevel?: 2 | 3;
}): ReactNode {
  const l10n = useAppLocalizations();
  const Heading = props.headingLevel === 2 ? 'h2' : 'h3';
  const { subneed, fulfilment } = props.subneedAndFulfilment;
  const name = SubneedTypeExtension.getName(subneed.type, l10n);
  // findIndex gives -1 when the fulfilment is not in the list; Math.max turns that into 0, so the
  // slider then stands at the first value.
  const index = Math.max(
    0,
    props.needFulfilments.findIndex((f) => f.equals(fulfilment)),
  );
  const low = l10n.subneed_fulfilment_slider_label_low_text;
  const medium = l10n.subneed_fulfilment_slider_label_medium_text;
  const high = l10n.subneed_fulfilment_slider_label_high_text;
  return (
    // its heading and its slider say the subneed: a box named so too would say it a third time
    <div className="qx-subneed-slider">
      <div className="qx-subneed-slider-title">
        <SubneedIcon type={subneed.type} />
        <Heading className="zephi-m-title-large">{name}</Heading>
      </div>
      <div className="qx-subneed-slider-question zephi-m-body-large">
        <MarkdownText>{getDescriptionMarkdown(subneed.type, l10n, props.journalEntryTypeValue)}</MarkdownText>
      </div>
      <ZephiDiscreteSlider
        values={props.needFulfilments}
        selectedIndex={index}
        onChanged={props.onChanged}
        tickMarkRadius={5}
        label={name}
        valueLabel={(f) => {
          // indexOf compares by identity, unlike the equals above, so it relies on f being an
          // element of needFulfilments itself; otherwise i would be -1.
          const i = props.needFulfilments.indexOf(f);
          const n = props.needFulfilments.length;
          // With okay third of five, i is 2 and n is 5, and the English text reads '3 of 5, It’s
          // okay'.
          return scaleValueText(l10n, i, n, nearestScaleWord(i, n, { low, medium, high }));
        }}
      />
      <div className="qx-subneed-slider-labels zephi-m-body-medium" aria-hidden="true">
        <span>{low}</span>
        <span>{medium}</span>
        <span>{high}</span>
      </div>
    </div>
  );
}
