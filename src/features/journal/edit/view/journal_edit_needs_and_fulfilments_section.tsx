/*
 * Draws the entry's need fulfilments as sliders, or just an Add button while the entry has none.
 * The section passes the subneeds of the loaded input down, and each slider finds its own pair in
 * the entry, so a move posts one changed pair and not the whole set.
 */
import type { JournalEntryTypeValue, Subneed } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { SubneedFulfilmentSlider } from '#common/ui/components/needs/needs_circle/subneed_fulfilment_slider.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
  entryEditOf,
} from './journal_edit_section_frame.tsx';

/** One slider per subneed once the entry has needs; before, only a button that adds them all. */
export function JournalEditNeedsAndFulfilmentsSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const isEmpty = useJournalEditSelector((s) => entryEditOf(s).subneedsAndFulfilments.size === 0);
  // Falls back to an empty list outside the input state, so the header still shows while the
  // sliders wait for the subneeds.
  const subneeds = useJournalEditSelector((s) => inputOf(s)?.subneeds ?? []);
  const type = useJournalEditSelector((s) => entryEditOf(s).journalEntryEdit.type.value);
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_needs_section_header}
      onAdd={isEmpty ? () => post(Event.addSubneedsSelected()) : undefined}
    >
      {!isEmpty && (
        <div className="qx-journal-edit-list qx-journal-edit-padded">
          {subneeds.map((subneed) => (
            <SubneedSlider key={subneed.id} subneed={subneed} journalEntryTypeValue={type} />
          ))}
        </div>
      )}
    </JournalEditSectionFrame>
  );
}

function SubneedSlider(props: {
  readonly subneed: Subneed;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
}): ReactNode {
  const post = useJournalEditPost();
  // the entry's pair of this subneed's type; an entry with needs of only some types shows the others unset
  const pair = useJournalEditSelector((s) =>
    entryEditOf(s).subneedsAndFulfilments.find((p) => p.subneed.type === props.subneed.type),
  );
  const fulfilments = useJournalEditSelector((s) => inputOf(s)?.needFulfilmentsOrderedAsc ?? []);
  if (pair === undefined) return null;
  // The pair is found by type, so its subneed can have another id than the one passed in. With
  // pair id 3 and passed id 7 the slider gets a copy holding subneed 7 and the old fulfilment; the
  // event also carries subneed 7.
  return (
    <SubneedFulfilmentSlider
      needFulfilments={fulfilments}
      subneedAndFulfilment={pair.subneed.id === props.subneed.id ? pair : pair.copyWith({ subneed: props.subneed })}
      journalEntryTypeValue={props.journalEntryTypeValue}
      onChanged={(fulfilment) =>
        post(
          Event.subneedAndFulfilmentChanged({
            selectedSubneedAndFulfilment: pair.copyWith({ subneed: props.subneed, fulfilment }),
          }),
        )
      }
    />
  );
}
