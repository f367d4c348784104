import { expect } from 'vitest';
import { deepEquals, isValueLike } from '@qx/platform/value';

// Values keep their state in private fields that toEqual cannot see; let them decide equality themselves.
expect.addEqualityTesters([
  function valueEquality(a: unknown, b: unknown) {
    if (isValueLike(a) || isValueLike(b)) return deepEquals(a, b);
    return undefined;
  },
]);
