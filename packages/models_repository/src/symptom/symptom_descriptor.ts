import { data, t } from '@qx/platform/value';

/** A finer quality of a symptom. */
export class SymptomDescriptor extends data('SymptomDescriptor', { id: t<number>(), code: t<string>() }) {}
