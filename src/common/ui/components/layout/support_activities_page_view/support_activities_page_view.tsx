/*
 * Shows one card per support activity in a paged view and reports the tapped one to the caller.
 * The order comes from the model, and each card's tap handler is bound to its own activity.
 */
import type { ReactNode } from 'react';
import '../../cards/cards.css';
import { IntrinsicPageView } from '../intrinsic_page_view/intrinsic_page_view.tsx';
import { IterableSupportActivityExtension, type SupportActivity } from './model/support_activity.ts';
import { SupportActivityCard } from './support_activity_card.tsx';

/** The support activities, anxiety first, paged at nine tenths of the width. */
export function SupportActivitiesPageView(props: {
  readonly onSupportActivitySelected: (activity: SupportActivity) => void;
  readonly label?: string;
}): ReactNode {
  // The order matters for the spacing too: every card but the last gets a 12 pixel end margin, so
  // with two activities the margins are 12 and 0.
  const activities = IterableSupportActivityExtension.sortedByDisplayOrder();
  return (
    <IntrinsicPageView viewportFraction={0.9} padEnds clip={false} label={props.label}>
      {activities.map((activity, i) => (
        <SupportActivityCard
          key={activity}
          supportActivity={activity}
          endMargin={i === activities.length - 1 ? 0 : 12}
          onTap={() => props.onSupportActivitySelected(activity)}
        />
      ))}
    </IntrinsicPageView>
  );
}
