/*
 * Ties each subneed to its database code and reports an unlisted one as UnknownDbSubneed. The code
 * 'social-connection-attachment' also stands for a member of NeedType, so a code alone does not
 * tell whether it names a need or a subneed.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

export class UnknownDbSubneed extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbSubneed', 'SubneedType', code);
  }
}

/** The four subneeds; `control` belongs to autonomy, the last two to self-enhancement. */
export const SubneedType = withDbCodes(
  enumeration('SubneedType', [
    'socialConnectionAndAttachment',
    'control',
    'recognition',
    'competenceAndSelfEfficacy',
  ] as const),
  {
    socialConnectionAndAttachment: 'social-connection-attachment',
    control: 'control',
    recognition: 'recognition',
    competenceAndSelfEfficacy: 'competence-self-efficacy',
  },
  (code) => new UnknownDbSubneed(code),
);
export type SubneedType = EnumOf<typeof SubneedType>;
