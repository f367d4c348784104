import { data } from '@qx/platform/value';

/** The list keeps nothing of its own: the grouped list watches the entries. */
export class JournalListState extends data('JournalListState', {}) {}
