export { JournalTypePickerCard } from './journal_type_picker_card.tsx';
export { JournalTypePickerIcon } from './journal_type_picker_icon.tsx';
export { JournalTypePickerPicture } from './journal_type_picker_picture.tsx';
export { JournalTypePickerSheet } from './journal_type_picker_sheet.tsx';
