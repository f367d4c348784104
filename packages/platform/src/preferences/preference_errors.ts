/** A preference read as another type than it was written with, or a value its type cannot hold. */
export class PreferenceTypeError extends TypeError {
  override readonly name = 'PreferenceTypeError';
}

/** The platform offers no place for preferences here (local storage blocked, say). */
export class PreferencesUnavailableError extends Error {
  override readonly name = 'PreferencesUnavailableError';
}
