/*
 * Writes a deep link as a reminder's payload and reads it back, leaving both to the models
 * package.
 */
import { deepLinkFromPath, type DeepLink } from '@qx/models_repository';

/** The texts reminders carry as payload. */
export const DeepLinkFormat = Object.freeze({
  habitsUriDateFormat: 'yyyy-MM-dd',
  format: (deepLink: DeepLink): string | undefined => deepLink.toPath(),
  tryParse: (text: string): DeepLink | undefined => deepLinkFromPath(text),
});
