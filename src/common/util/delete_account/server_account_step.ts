/** The deletion's step that deletes the account on the server, by its name in the deletion's mark. */
export const serverAccountStep = 'server account';
