export { UnknownDbCodeError, withDbCodes, withCodes, type DbCodes, type Codes } from './common/stored_codes.ts';
export { FormatError } from './common/format_error.ts';
export { DatabaseId, type DatabaseIdSaved, type DatabaseIdNotSaved } from './common/database_id.ts';
export { JournalEntryTypeValue, UnknownDbJournalEntryTypeValue } from './journal_entry/journal_entry_type_value.ts';
export { JournalEntryType } from './journal_entry/journal_entry_type.ts';
export { SimpleTime } from './time/simple_time.ts';
export { NotificationType } from './notification/notification_type.ts';
export { NotificationSchedule } from './notification/notification_schedule.ts';
export { RelationTypeValue, UnknownDbRelationTypeValue } from './person/relation_type_value.ts';
export { RelationType } from './person/relation_type.ts';
export { Person } from './person/person.ts';
export { PersonEdit } from './person/person_edit.ts';
export { PersonInText } from './person/person_in_text.ts';
export { peopleInText } from './person/set_person_extension.ts';
export { sortByNameLengthDesc, sortByNameAsc } from './person/list_person_extension.ts';
export { TextWithPeople } from './journal_entry/text_with_people.ts';
export {
  JournalEntryRecordingTypeValue,
  UnknownDbJournalEntryRecordingType,
} from './journal_entry/journal_entry_recording_type_value.ts';
export { JournalEntryRecordingType } from './journal_entry/journal_entry_recording_type.ts';
export { Recording, type RecordingNotLoaded, type RecordingTemporaryFileLoaded } from './journal_entry/recording.ts';
export {
  JournalEntryImage,
  type JournalEntryImageNotLoaded,
  type JournalEntryImageTemporaryFileLoaded,
} from './journal_entry/journal_entry_image.ts';
export { ApproximateDateType } from './journal_entry/approximate_date_type.ts';
export {
  ApproximateDate,
  type ApproximateDateAge,
  type ApproximateDateAgeRange,
  type ApproximateDateDate,
  type ApproximateDateDateRange,
} from './journal_entry/approximate_date.ts';
export {
  ApproximateDateEdit,
  type ApproximateDateEditAge,
  type ApproximateDateEditAgeRange,
  type ApproximateDateEditDate,
  type ApproximateDateEditDateRange,
} from './journal_entry/approximate_date_edit.ts';
export { FlexibleDate } from './journal_entry/flexible_date.ts';
export { MoodType, UnknownDbMoodType } from './journal_entry/mood_type.ts';
export { Mood } from './journal_entry/mood.ts';
export { ActivationLevel, UnknownDbActivationLevel } from './journal_entry/activation_level.ts';
export { Activation } from './journal_entry/activation.ts';
export { JournalEntry } from './journal_entry/journal_entry.ts';
export { JournalEntryEdit } from './journal_entry/journal_entry_edit.ts';
