export { JournalTypePickerCard } from './journal_type_picker_card.tsx';
export { JournalTypePickerIcon, JournalTypePickerPicture } from './journal_type_picker_icon.tsx';
export { JournalTypePickerSheet } from './journal_type_picker_sheet.tsx';
