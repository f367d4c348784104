/*
 * Renders one stored text of a journal entry, with its voice recording if there is one, in a frame
 * whose edit action posts an event. The kind prop picks a row of the table below, and that row
 * settles which two fields are read and which event is posted. Entry and player callbacks come
 * from the bloc state through selectors, so nothing is kept locally.
 */
import { type ReactNode } from 'react';
import { LazyAudioRecordingPlayer } from '#common/ui/components/media/audio_player/lazy_audio_recording_player.tsx';
import { LongText } from '#common/ui/components/text/long_text.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';
import { getDescriptionSectionHeader } from './journal_edit_description_section_header.ts';

/**
 * The literal types kept by "as const" let the field names index the entry type-safely, and the
 * keys form the type of the kind prop. A kind added here would get the counterpart opinion title,
 * the last branch of the title choice.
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
  // Without an input in the state the section renders nothing, even if a text is stored. The
  // return stays below the hooks because React needs the same hook calls on each render.
  if (player === undefined) return null;
  const text = entry[spec.text].text;
  const recording = entry[spec.recording];
  const title =
    props.kind === 'description'
      ? getDescriptionSectionHeader(entry.type.value, l10n)
      : props.kind === 'analysis'
        ? l10n.journal_edit_analysis_section_header
        : l10n.journal_edit_conflict_counterpart_opinion_section_header;
  // With neither text nor recording the frame still shows, so the edit action stays reachable.
  return (
    <JournalEditSectionFrame title={title} onEdit={() => post(spec.open())}>
      {text !== '' && <LongText className="qx-journal-edit-text zephi-m-title-medium qx-selectable" text={text} />}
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
