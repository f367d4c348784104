import type { DateTime, Duration } from '@qx/platform/date_time';
import { data, t, type ReadonlyValueSet } from '@qx/platform/value';
import type { Person } from '../person/person.ts';
import type { Activation } from './activation.ts';
import type { FlexibleDate } from './flexible_date.ts';
import type { JournalEntryImage } from './journal_entry_image.ts';
import type { JournalEntryType } from './journal_entry_type.ts';
import type { Mood } from './mood.ts';
import type { Recording } from './recording.ts';
import { taggedPeopleOf } from './tagged_people.ts';
import { TextWithPeople } from './text_with_people.ts';

/** A journal entry being entered or changed: no id, and its date may be a flexible one. */
export class JournalEntryEdit extends data('JournalEntryEdit', {
  type: t<JournalEntryType>(),
  occurredAt: t<DateTime>(),
  occurredAtFlexibleDate: t<FlexibleDate | undefined>(),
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
}) {
  /** A new entry of `type` with empty texts and nothing chosen; the same for every type. */
  static empty(occurredAt: DateTime, type: JournalEntryType): JournalEntryEdit {
    return new JournalEntryEdit({
      type,
      occurredAt,
      title: TextWithPeople.empty(),
      description: TextWithPeople.empty(),
      isKeyLifeEvent: false,
      analysis: TextWithPeople.empty(),
      conflictCounterpartOpinion: TextWithPeople.empty(),
      nextConversationStarter: '',
    });
  }

  /** Nothing entered yet; the type, the dates and the key-life-event flag do not count. */
  get isEmpty(): boolean {
    return (
      this.title.isEmpty &&
      this.description.isEmpty &&
      this.descriptionRecording === undefined &&
      this.descriptionImage === undefined &&
      this.mood === undefined &&
      this.activation === undefined &&
      this.analysis.isEmpty &&
      this.analysisRecording === undefined &&
      this.meditationDuration === undefined &&
      this.breathWorkDuration === undefined &&
      this.conflictCounterpartOpinion.isEmpty &&
      this.conflictCounterpartOpinionRecording === undefined &&
      this.nextConversationStarter.length === 0
    );
  }

  /** The people of title, description, analysis and counterpart opinion, in that order, each once. */
  get taggedPeople(): ReadonlyValueSet<Person> {
    return taggedPeopleOf([this.title, this.description, this.analysis, this.conflictCounterpartOpinion]);
  }
}
