/*
 * Ties the guard type names used in code to the codes stored for them, and supplies the error
 * raised when a stored code matches none.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

/**
 * Thrown by `GuardType.fromDbCode`. A member name such as 'selfIsolation' also ends here, since
 * its code is 'self-isolation'.
 */
export class UnknownDbGuardType extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbGuardType', 'GuardType', code);
  }
}

/** The eight guards (defensive patterns); a stored guard's code names its type. */
export const GuardType = withDbCodes(
  enumeration('GuardType', [
    'distraction',
    'blackAndWhiteThinking',
    'selfIsolation',
    'inauthenticity',
    'strivingForHarmony',
    'grandiosity',
    'controlAndPower',
    'rationalisation',
  ] as const),
  {
    distraction: 'distraction',
    blackAndWhiteThinking: 'black-and-white-thinking',
    selfIsolation: 'self-isolation',
    inauthenticity: 'inauthenticity',
    strivingForHarmony: 'striving-for-harmony',
    grandiosity: 'grandiosity',
    controlAndPower: 'control-and-power',
    rationalisation: 'rationalisation',
  },
  (code) => new UnknownDbGuardType(code),
);
/**
 * Shares the constant's name, so one import serves as both value and type.
 */
export type GuardType = EnumOf<typeof GuardType>;
