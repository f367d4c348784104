// a module of its own, so an opener names the editor's page without loading the editor
export const journalEditEntryRouterRouteName = '/journal-edit-entry-router';
