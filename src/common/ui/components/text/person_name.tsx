import type { ReactNode } from 'react';

/**
 * A person's name as typed, isolated from the text around it: a name holding a direction
 * override (U+202E) or right-to-left letters cannot reorder the words that follow it.
 */
export function PersonName(props: { readonly name: string }): ReactNode {
  return <bdi>{props.name}</bdi>;
}
