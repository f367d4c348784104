import type { Person } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { buildTextSpans } from '../inputs/annotated_text_field/annotation.ts';
import { annotationsForText, mentionNameStyle } from '../inputs/text_field_with_person_lookup/person_lookup.ts';
import { PersonName } from './person_name.tsx';

/** A text whose mentions of the tagged people show their names isolated from the words around them. */
export function TextWithMentions(props: { readonly text: string; readonly taggedPeople: Iterable<Person> }): ReactNode {
  const { annotations } = annotationsForText(props.taggedPeople, props.text);
  if (annotations.length === 0) return props.text;
  return buildTextSpans(props.text, annotations).map((span, i) =>
    span.style === mentionNameStyle ? <PersonName key={i} name={span.text} /> : span.text,
  );
}
