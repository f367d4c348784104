import { data, t } from '@qx/platform/value';

/** A measurement ready for display: the formatted number and its unit symbol. */
export class LocalizedUnit extends data('LocalizedUnit', { value: t<string>(), unit: t<string>() }) {}
