import { data, t } from '@qx/platform/value';

/** A height ready for display; feet and inches carry their marks in `value` and have no unit. */
export class LocalizedHeight extends data('LocalizedHeight', { value: t<string>(), unit: t<string | undefined>() }) {}
