import { data, t } from '@qx/platform/value';

/** A height on two wheels. */
export class FeetAndInches extends data('FeetAndInches', { feet: t<number>(), inches: t<number>() }) {}
