/*
 * Gathers the text parts of the journal edit page: the choice of a description header, a section
 * that shows a stored text with its recording, and the title field. The section reads the bloc
 * state and posts an event to open an editor, while the title is edited in place. For that it
 * keeps a local draft, posts each change to the bloc and takes the bloc's title back through an
 * effect.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { useEffect, useState, type ReactNode } from 'react';
import { LazyAudioRecordingPlayer } from '#common/ui/components/audio_player/audio_players.tsx';
import { TextFieldWithPersonLookup } from '#common/ui/components/text_field_with_person_lookup/text_field_with_person_lookup.tsx';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';

/**
 * Two entry types have a description header of their own and every other type falls through to the
 * general one, so a new type gets a usable header without a change here.
 */
export function getDescriptionSectionHeader(type: JournalEntryTypeValue, l10n: AppLocalizations): string {
  if (type === 'meditation') return l10n.journal_edit_description_meditation_section_header;
  if (type === 'conflict') return l10n.journal_edit_description_conflict_section_header;
  return l10n.journal_edit_description_section_header;
}

/**
 * Each row ties a kind to the entry's text field, its recording field and the event that opens its
 * editor. The events are built inside functions, so a new one is made per press and not when the
 * module loads.
 */
const texts = {
  description: {
    text: 'description',
    recording: 'descriptionRecording',
    open: () => Event.editDescriptionSelected(),
  },
  analysis: { text: 'analysis', recording: 'analysisRecording', open: () => Event.editAnalysisSelected() },
  conflictCounterpartOpinion: {
    text: 'conflictCounterpartOpinion',
    recording: 'conflictCounterpartOpinionRecording',
    open: () => Event.editConflictCounterpartOpinionSelected(),
  },
} as const;

/** A text with its voice recording, edited on its own page. */
export function JournalEditTextSection(props: { readonly kind: keyof typeof texts }): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const spec = texts[props.kind];
  const entry = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit);
  const player = useJournalEditSelector((s) => {
    const i = inputOf(s);
    return i && { load: i.onLoadRecording, stop: i.playerStopBroadcastStream, restored: i.restoredFilenamesStream };
  });
  // No input in the state means no player callbacks, and the whole section is then left out. This
  // check has to follow the hooks, whose number and order React expects to stay the same between
  // renders.
  if (player === undefined) return null;
  const text = entry[spec.text].text;
  const recording = entry[spec.recording];
  const title =
    props.kind === 'description'
      ? getDescriptionSectionHeader(entry.type.value, l10n)
      : props.kind === 'analysis'
        ? l10n.journal_edit_analysis_section_header
        : l10n.journal_edit_conflict_counterpart_opinion_section_header;
  // Text and recording are shown independently. The 12 pixel gap belongs between the two, so a
  // recording without a text gets a margin of 0.
  return (
    <JournalEditSectionFrame title={title} onEdit={() => post(spec.open())}>
      {text !== '' && <p className="qx-journal-edit-text zephi-m-title-medium qx-selectable">{text}</p>}
      {recording !== undefined && (
        <div className="qx-journal-edit-padded" style={{ marginTop: text !== '' ? 12 : 0 }}>
          <LazyAudioRecordingPlayer
            recording={recording}
            onLoadRecording={player.load}
            onPlayerShouldStop={player.stop}
            restoredFilenamesStream={player.restored}
            encryptedFileExists={() => true}
          />
        </div>
      )}
    </JournalEditSectionFrame>
  );
}

/** The title, typed in place; the field keeps its own text while the user types. */
export function JournalEditTitleInput(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const title = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.title);
  const people = useJournalEditSelector((s) => inputOf(s)?.people ?? []);
  const [text, setText] = useState(title.text);
  // After typing "Trip" the draft is already "Trip" when the bloc's title becomes the same, and
  // the effect changes nothing. A title that changed elsewhere differs from the draft and replaces
  // it.
  useEffect(() => {
    setText((current) => (current === title.text ? current : title.text));
  }, [title.text]);
  return (
    <div className="qx-journal-edit-padded qx-journal-edit-title">
      <TextFieldWithPersonLookup
        value={text}
        people={people}
        selectedPeople={title.taggedPeople}
        label={l10n.journal_edit_title_textfield_label}
        hintText={l10n.journal_edit_title_textfield_label}
        onChanged={(value) => {
          // The draft is set first and holds the plain text, while the event carries the whole
          // value as the field reported it.
          setText(value.text);
          post(Event.titleChanged({ title: value }));
        }}
        onAddNewPersonSelected={(name) => post(Event.addNewPersonSelected({ name }))}
      />
    </div>
  );
}
