/*
 * Places the centred loading indicator, with its optional text, in a sliver wrapper so that it can
 * stand in a scrolling body.
 */
import { type ReactNode } from 'react';
import { SliverFillRemainingSafeArea } from '../layout/scrolling/sliver_fill_remaining_safe_area.tsx';
import { LoadingWidget } from './loading_widget.tsx';

export function LoadingSliverFillRemaining(props: { readonly text?: string }): ReactNode {
  return (
    <SliverFillRemainingSafeArea>
      <LoadingWidget text={props.text} centered />
    </SliverFillRemainingSafeArea>
  );
}
