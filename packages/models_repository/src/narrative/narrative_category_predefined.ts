/*
 * Ties each predefined category member to its code string by handing withCodes an enumeration and
 * a table keyed by member name. Callers go from member to code with `code` and back with
 * `fromString`, which gives undefined for a string that is no known code. The order of the member
 * list is the order of `values`, so moving a member changes what callers iterate.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { withCodes } from '../common/stored_codes.ts';

/**
 * The codes of the predefined narrative categories; "my-worldview" and "about-myself" are the
 * main categories. Generated codes of the user's categories match no member.
 */
export const NarrativeCategoryPredefined = withCodes(
  enumeration('NarrativeCategoryPredefined', [
    'myWorldview',
    'aboutMyself',
    'sayings',
    'aboutHumanity',
    'aboutLove',
    'aboutLife',
    'selfworth',
    'myBody',
    'strengths',
    'weaknesses',
    'career',
    'hopesAndWishes',
    'goals',
    'fearsAndConcerns',
    'rulesAndObligationsAndMorals',
    'grateful',
    'lessonsLearned',
    'successStrategies',
  ] as const),
  {
    myWorldview: 'my-worldview',
    aboutMyself: 'about-myself',
    sayings: 'sayings',
    aboutHumanity: 'about-humanity',
    aboutLove: 'about-love',
    aboutLife: 'about-life',
    selfworth: 'self-worth',
    myBody: 'my-body',
    strengths: 'strengths',
    weaknesses: 'weaknesses',
    career: 'career',
    hopesAndWishes: 'hopes-wishes',
    goals: 'goals',
    fearsAndConcerns: 'fears-concerns',
    rulesAndObligationsAndMorals: 'rules-obligations-morals',
    grateful: 'grateful',
    lessonsLearned: 'lessons-learned',
    successStrategies: 'success-strategies',
  },
);
/**
 * Shares its name with the constant, so one import provides both the value and the type.
 */
export type NarrativeCategoryPredefined = EnumOf<typeof NarrativeCategoryPredefined>;
