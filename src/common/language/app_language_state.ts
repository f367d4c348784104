/*
 * Carries the locale the language bloc starts with and later emits.
 */
import { Locale } from '@qx/benchkit';
import { data, t } from '@qx/platform/value';

export class AppLanguageState extends data('AppLanguageState', { locale: t<Locale>() }) {}
