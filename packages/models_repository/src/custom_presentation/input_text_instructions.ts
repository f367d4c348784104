import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

/** What an entered text is for: a narrative in a category, or the answer to an introspection question. */
export const InputTextInstructions = union('InputTextInstructions', {
  narrative: { category: t<string>() },
  introspectionQuestion: { introspectionQuestionCode: t<string>() },
});
export type InputTextInstructions = UnionOf<typeof InputTextInstructions>;
export type InputTextInstructionsNarrative = VariantOf<typeof InputTextInstructions, 'narrative'>;
export type InputTextInstructionsIntrospectionQuestion = VariantOf<
  typeof InputTextInstructions,
  'introspectionQuestion'
>;
