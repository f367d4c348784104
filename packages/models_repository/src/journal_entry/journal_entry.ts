import type { DateTime, Duration } from '@qx/platform/date_time';
import { data, t, type ReadonlyValueSet } from '@qx/platform/value';
import type { Person } from '../person/person.ts';
import type { Activation } from './activation.ts';
import type { ApproximateDate } from './approximate_date.ts';
import { FlexibleDate } from './flexible_date.ts';
import type { JournalEntryImage } from './journal_entry_image.ts';
import { JournalEntryEdit } from './journal_entry_edit.ts';
import type { JournalEntryType } from './journal_entry_type.ts';
import type { Mood } from './mood.ts';
import type { Recording } from './recording.ts';
import { taggedPeopleOf } from './tagged_people.ts';
import type { TextWithPeople } from './text_with_people.ts';

/** A stored journal entry, without its relations. */
export class JournalEntry extends data('JournalEntry', {
  id: t<number>(),
  type: t<JournalEntryType>(),
  occurredAt: t<DateTime>(),
  occurredAtApproximate: t<ApproximateDate | undefined>(),
  title: t<TextWithPeople>(),
  description: t<TextWithPeople>(),
  descriptionRecording: t<Recording | undefined>(),
  descriptionImage: t<JournalEntryImage | undefined>(),
  mood: t<Mood | undefined>(),
  activation: t<Activation | undefined>(),
  isKeyLifeEvent: t<boolean>(),
  analysis: t<TextWithPeople>(),
  analysisRecording: t<Recording | undefined>(),
  meditationDuration: t<Duration | undefined>(),
  breathWorkDuration: t<Duration | undefined>(),
  conflictCounterpartOpinion: t<TextWithPeople>(),
  conflictCounterpartOpinionRecording: t<Recording | undefined>(),
  nextConversationStarter: t<string>(),
  /** Set when a stored part of the entry (a recording, a symptom, a number of its own) could not be read and is not shown. */
  partlyUnreadable: t<true | undefined>(),
}) {
  /** The flexible date of an edit: always the entry's time, with the approximate date when there is one. */
  static flexibleDateFromApproximateDate(approximateDate: ApproximateDate | undefined, date: DateTime): FlexibleDate {
    return new FlexibleDate({ date, approximateDateEdit: approximateDate?.toEdit() });
  }

  /**
   * The edit value of this entry. Saving compares it with the edited value to decide whether
   * the row is rewritten, so every field is carried over unchanged.
   */
  toEdit(): JournalEntryEdit {
    return new JournalEntryEdit({
      type: this.type,
      occurredAt: this.occurredAt,
      occurredAtFlexibleDate: JournalEntry.flexibleDateFromApproximateDate(this.occurredAtApproximate, this.occurredAt),
      title: this.title,
      description: this.description,
      descriptionRecording: this.descriptionRecording,
      descriptionImage: this.descriptionImage,
      mood: this.mood,
      activation: this.activation,
      isKeyLifeEvent: this.isKeyLifeEvent,
      analysis: this.analysis,
      analysisRecording: this.analysisRecording,
      meditationDuration: this.meditationDuration,
      breathWorkDuration: this.breathWorkDuration,
      conflictCounterpartOpinion: this.conflictCounterpartOpinion,
      conflictCounterpartOpinionRecording: this.conflictCounterpartOpinionRecording,
      nextConversationStarter: this.nextConversationStarter,
    });
  }

  /** The people of title, description, analysis and counterpart opinion, in that order, each once. */
  get taggedPeople(): ReadonlyValueSet<Person> {
    return taggedPeopleOf([this.title, this.description, this.analysis, this.conflictCounterpartOpinion]);
  }
}
