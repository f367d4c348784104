export { UnknownDbCodeError, withDbCodes, withCodes, type DbCodes, type Codes } from './common/stored_codes.ts';
export { FormatError } from './common/format_error.ts';
export { DatabaseId, type DatabaseIdSaved, type DatabaseIdNotSaved } from './common/database_id.ts';
export { JournalEntryTypeValue, UnknownDbJournalEntryTypeValue } from './journal_entry/journal_entry_type_value.ts';
export { JournalEntryType } from './journal_entry/journal_entry_type.ts';
export { SimpleTime } from './time/simple_time.ts';
export { NotificationType } from './notification/notification_type.ts';
export { NotificationSchedule } from './notification/notification_schedule.ts';
