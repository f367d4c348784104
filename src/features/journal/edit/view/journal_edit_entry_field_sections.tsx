/*
 * Holds the edit sections for an entry's single-valued fields: date, photo, key life event, mood,
 * activation and duration. Each section reads its part of the shared edit state through selectors
 * and turns a user action into a posted event. None changes the entry itself, so a new value comes
 * back through the selectors. Mood and duration draw nothing while the data they need is absent,
 * whereas activation keeps its header. The formatting helpers at the top serve the memory's date.
 */
import type { ApproximateDateEdit } from '@qx/models_repository';
import { useDialogHost } from '@qx/zephi_ui';
import { useRef, type ReactNode } from 'react';
import { FileTrigger, Button } from 'react-aria-components';
import { getMeditationDurationFormatted } from '#common/extensions/duration_extension.ts';
import { ActivationSlider } from '#common/ui/components/activation_slider.tsx';
import { DateTimePickerField } from '#common/ui/components/date_time_picker/date_time_picker.tsx';
import { JournalDurationDialog } from '#common/ui/components/journal_duration_dialog.tsx';
import { MoodPicker } from '#common/ui/components/mood_picker/mood_picker.tsx';
import { SwitchInfoListTile } from '#common/ui/components/switch_info_list_tile.tsx';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalEditEvent as Event } from '../bloc/journal_edit_event.ts';
import { JournalEditImageView } from './journal_edit_image_view.tsx';
import {
  inputOf,
  JournalEditSectionFrame,
  useJournalEditPost,
  useJournalEditSelector,
} from './journal_edit_section_frame.tsx';

/**
 * Formats the exact day of a flexible date: in en-US, 5 March 2024 reads "Tuesday, March 5, 2024".
 * No time zone is passed, so Intl uses that of the runtime.
 */
const fullDate = (locale: string) =>
  new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
/**
 * Leaves out the day, since an approximate date claims no more than its month: 5 March 2024 reads
 * "Mar 2024" in en-US.
 */
const month = (locale: string) => new Intl.DateTimeFormat(locale, { month: 'short', year: 'numeric' });

/**
 * Turns each kind of approximate edit into its sentence, or into '' when there is no edit or a
 * needed value is still undefined. The caller leaves out the whole line on ''.
 */
function approximation(edit: ApproximateDateEdit | undefined, l10n: AppLocalizations, locale: string): string {
  if (edit === undefined) return '';
  const m = (d: { toJsDate(): Date }) => month(locale).format(d.toJsDate());
  return edit.match({
    // Age 0 passes this test and gets its text, which a truthiness check would lose.
    age: ({ age }) => (age === undefined ? '' : l10n.journal_detail_occurred_at_age(age)),
    // Both ends are required: 6 to undefined gives '', 6 to 9 gives the range text. The order of
    // the two ages is not checked here.
    ageRange: ({ ageFrom, ageTo }) =>
      ageFrom === undefined || ageTo === undefined ? '' : l10n.journal_detail_occurred_at_age_range(ageFrom, ageTo),
    date: ({ date }) => (date === undefined ? '' : l10n.journal_detail_occurred_at_date(m(date))),
    // Follows the same rule as the age range, with each end formatted on its own: two dates in one
    // month show that month twice.
    dateRange: ({ dateFrom, dateTo }) =>
      dateFrom === undefined || dateTo === undefined
        ? ''
        : l10n.journal_detail_occurred_at_date_range(m(dateFrom), m(dateTo)),
  });
}

/** The date and time; for a memory its approximate date, changed in its editor. */
export function JournalEditDateTimeInput(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const entry = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit);
  // Every type but memory has one exact moment, so the picker edits it here and the flexible date
  // is not looked at.
  if (entry.type.value !== 'memory') {
    return (
      <div className="qx-journal-edit-padded">
        <DateTimePickerField
          labelText={l10n.journal_edit_date_time_textfield_label}
          dateTime={entry.occurredAt}
          onChanged={(selectedDateTime) => post(Event.dateTimeChanged({ selectedDateTime }))}
        />
      </div>
    );
  }
  const flexible = entry.occurredAtFlexibleDate;
  const locale = l10n.localeName;
  // The optional chaining makes an absent flexible date behave like an absent edit: both arrive as
  // undefined and give ''.
  const approximate = approximation(flexible?.approximateDateEdit, l10n, locale);
  const day = flexible?.date === undefined ? '' : fullDate(locale).format(flexible.date.toJsDate());
  // Three outcomes: no edit gives the bare day, an edit gives the day inside the "selected"
  // wording, and no flexible date at all gives an empty line. An incomplete edit also takes the
  // wording, even though its own line is left out.
  const dateLine =
    flexible?.approximateDateEdit === undefined ? day : l10n.journal_detail_occurred_at_approximate_selected(day);
  return (
    <JournalEditSectionFrame
      title={l10n.journal_edit_date_flexible_section_header}
      onEdit={() => post(Event.editDateFlexibleSelected())}
    >
      {approximate !== '' && <p className="qx-journal-edit-text zephi-m-body-large">{approximate}</p>}
      <p className="qx-journal-edit-text zephi-m-body-large">{dateLine}</p>
    </JournalEditSectionFrame>
  );
}

/** The entry's photo with a delete button, or a button that adds one. */
export function JournalEditImageSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const image = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.descriptionImage);
  const journalEntryId = useJournalEditSelector((s) => s.journalEntryId);
  // A present image hides the add button, so an entry's photo is replaced by deleting it first and
  // then adding another.
  if (image !== undefined) {
    return (
      <div className="qx-journal-edit-image">
        <JournalEditImageView image={image} journalEntryId={journalEntryId} />
        <Button
          className="qx-journal-edit-icon-button"
          aria-label={l10n.journal_edit_item_delete_button_label}
          onPress={() => post(Event.descriptionImageDeleteSelected())}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="#d32f2f" d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
          </svg>
        </Button>
      </div>
    );
  }
  return (
    <div className="qx-journal-edit-image">
      <FileTrigger
        acceptedFileTypes={['image/*']}
        onSelect={(list) => {
          // The list can be null or empty, in which case nothing is posted. Only the first file is
          // used.
          const file = list?.[0];
          if (file !== undefined) {
            // Bytes is a function, not the data: the file is read when the receiver of the event
            // calls it, and read anew on each call. The name is available at once.
            post(
              Event.descriptionImageAddSelected({
                image: { name: file.name, bytes: async () => new Uint8Array(await file.arrayBuffer()) },
              }),
            );
          }
        }}
      >
        <Button className="qx-journal-edit-add-photo" aria-label={l10n.journal_add_description_add_photo_button}>
          <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
            <path
              fill="#ffffff"
              d="M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z"
            />
          </svg>
        </Button>
      </FileTrigger>
    </div>
  );
}

/**
 * Passes the frame neither an edit nor an add action, because the switch in its body is the whole
 * control. The switch gets its value from the state and reports a change as an event.
 */
export function JournalEditIsKeyLifeEventSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const value = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.isKeyLifeEvent);
  return (
    <JournalEditSectionFrame title={l10n.journal_edit_key_life_event_section_header}>
      <SwitchInfoListTile
        value={value}
        onChanged={(isKeyLifeEvent) => post(Event.isKeyLifeEventChanged({ isKeyLifeEvent }))}
        title={l10n.journal_edit_is_key_life_event_switch_label}
        infoTitle={l10n.journal_edit_is_key_life_event_switch_info_alert_title}
        infoMessage={l10n.journal_edit_is_key_life_event_switch_info_alert_text}
      />
    </JournalEditSectionFrame>
  );
}

export function JournalEditMoodSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // The choices come from the input and the selected mood from the entry, so the two can be
  // present independently of each other.
  const moods = useJournalEditSelector((s) => inputOf(s)?.moods);
  const mood = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.mood);
  // Without the list of moods there is nothing to pick from, so the header is left out too. An
  // empty list would still draw the section.
  if (moods === undefined) return null;
  return (
    <JournalEditSectionFrame title={l10n.journal_edit_mood_section_header}>
      <MoodPicker
        moods={moods}
        selectedMood={mood}
        onChanged={(selectedMood) => post(Event.moodChanged({ selectedMood }))}
      />
    </JournalEditSectionFrame>
  );
}

/**
 * Switches between two forms: while the entry has no activation, the header offers an add action
 * and the body is empty; once the state holds one, the slider appears and the add action goes.
 */
export function JournalEditActivationSection(): ReactNode {
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  // Falls back to an empty list instead of hiding the section, so the header and its add action do
  // not depend on the input being there.
  const activations = useJournalEditSelector((s) => inputOf(s)?.activationsOrderedAsc ?? []);
  const activation = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit.activation);
  // Kept in a variable because the slider carries the same text as its label.
  const title = l10n.journal_edit_activation_section_header;
  return (
    <JournalEditSectionFrame
      title={title}
      onAdd={activation === undefined ? () => post(Event.addActivationSelected()) : undefined}
    >
      {activation !== undefined && (
        <div className="qx-journal-edit-padded">
          <ActivationSlider
            activations={activations}
            selectedActivation={activation}
            label={title}
            onChanged={(selectedActivation) => post(Event.activationChanged({ selectedActivation }))}
          />
        </div>
      )}
    </JournalEditSectionFrame>
  );
}

/** The duration of a meditation or breath work, changed in a dialog; absent without a duration. */
export function JournalEditDurationSection(props: { readonly kind: 'meditation' | 'breathWork' }): ReactNode {
  // The kind prop is consulted for the field, the dialog, the event and the title. A new kind
  // needs all four, as each choice treats whatever is not a meditation as breath work.
  const l10n = useAppLocalizations();
  const post = useJournalEditPost();
  const host = useDialogHost();
  const mounted = useRef(true);
  const isInput = useJournalEditSelector((s) => s.kind === 'input');
  const entry = useJournalEditSelector((s) => s.journalEntryComprehensiveEdit.journalEntryEdit);
  const duration = props.kind === 'meditation' ? entry.meditationDuration : entry.breathWorkDuration;
  // Draws the section only in the input state and only for a set duration, so a first duration
  // cannot be entered here. The check follows the hooks, which React requires to run in the same
  // order on each render.
  if (!isInput || duration === undefined) return null;
  // Hands the dialog the duration of the render that drew the section, then waits for the answer
  // before posting.
  const open = async () => {
    const chosen =
      props.kind === 'meditation'
        ? await JournalDurationDialog.meditation(host, l10n, duration)
        : await JournalDurationDialog.breathWork(host, l10n, duration);
    // Without a chosen value no event is posted and the entry keeps its duration.
    if (chosen === undefined || !mounted.current) return;
    post(
      props.kind === 'meditation'
        ? Event.meditationDurationChanged({ meditationDuration: chosen })
        : Event.breathWorkDurationChanged({ breathWorkDuration: chosen }),
    );
  };
  // The edit action must return nothing useful, so void drops the promise of the async open.
  return (
    <JournalEditSectionFrame
      title={
        props.kind === 'meditation'
          ? l10n.journal_edit_meditation_section_header
          : l10n.journal_edit_breath_work_section_header
      }
      onEdit={() => void open()}
    >
      <p className="qx-journal-edit-text zephi-m-title-medium">
        {getMeditationDurationFormatted(duration, l10n.localeName)}
      </p>
    </JournalEditSectionFrame>
  );
}
