import { union, type UnionOf } from '@qx/platform/value';

const ChronotypeUnion = union('Chronotype', { morning: {}, neutral: {}, evening: {} });

/** The result of the chronotype assessment; stored as its variant name. */
export type Chronotype = UnionOf<typeof ChronotypeUnion>;

export const Chronotype = Object.freeze({
  ...ChronotypeUnion,
  /** The stored code of a chronotype. */
  stringRepresentation(chronotype: Chronotype): string {
    return chronotype.kind;
  },
  /** The chronotype of a stored code, compared exactly; nothing for any other text. */
  fromStringRepresentation(text: string): Chronotype | undefined {
    switch (text) {
      case 'morning':
        return ChronotypeUnion.morning();
      case 'neutral':
        return ChronotypeUnion.neutral();
      case 'evening':
        return ChronotypeUnion.evening();
      default:
        return undefined;
    }
  },
});
