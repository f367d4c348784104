import type { ReactNode } from 'react';
import { NarrativeListItem } from '../narrative_list_item/narrative_list_item.tsx';

/** A narrative the user attributes to someone else: the quote mark and the title in italics. */
export function OtherPersonNarrativeListItem(props: {
  readonly title: string;
  readonly onTap?: () => void;
  readonly trailing?: ReactNode;
  readonly padding?: string;
}): ReactNode {
  return <NarrativeListItem {...props} />;
}
