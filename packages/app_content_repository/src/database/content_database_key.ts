import settings from '../../content_settings.json' with { type: 'json' };

/** The key of the shipped content file: a build setting, the same on every device and account. */
export const contentDatabaseKey: string = settings.contentDatabaseKey;
