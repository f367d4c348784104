import { enumeration, type EnumOf } from '@qx/platform/value';

const members = enumeration('RelativeTimeUnit', ['minute', 'hour', 'days'] as const);

/** Units in which a relative reminder time is shown. */
export const RelativeTimeUnit = Object.freeze({
  ...members,
  /** The unit's length in minutes. */
  minutes(unit: RelativeTimeUnit): number {
    switch (unit) {
      case 'minute':
        return 1;
      case 'hour':
        return 60;
      case 'days':
        return 1440;
    }
  },
});
export type RelativeTimeUnit = EnumOf<typeof members>;
