/** The steps of the anxiety flow; the introduction leaves the flow after its Next. */
export type JournalAddAnxietyFlowStep = 'intro' | 'define' | 'selection';
