import { data, t } from '@qx/platform/value';

/** A cap on the matching candidates shown; those over it give way to `exceededKey`, or are dropped. */
export class StringKeyLimit extends data('StringKeyLimit', {
  count: t<number>(),
  exceededKey: t<string | undefined>(),
}) {}
