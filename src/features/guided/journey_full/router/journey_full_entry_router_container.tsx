/*
 * Mounts the full journey: a provider creates the entry bloc with the caller's delegate, and the
 * list router below it gets the same key together with a builder for the list page.
 */
import { BlocProvider, createBlocKey } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { PresentationListRouter } from '../../common/presentation_list_router.tsx';
import { JourneyFullEntryBloc, type JourneyFullEntryBlocDelegateProtocol } from '../bloc/journey_full_entry_bloc.ts';
import { JourneyFullListPage } from '../view/journey_full_list_page.tsx';
import '../../common/course_card_list.css';
import '../view/journey_full_list.css';

/**
 * Provider and router are handed this one key, which ties the router to the bloc created here.
 */
const journeyFullEntryBlocKey = createBlocKey<JourneyFullEntryBloc>('JourneyFullEntryBloc');
/**
 * Defined once at module level, so the router receives the same function on every render.
 */
const listPage = (coordinator: JourneyFullEntryBloc) => JourneyFullListPage({ coordinator });

export const journeyFullEntryRouterRouteName = '/journey-full-entry-router';

/** The full journey as a full-screen page of the main navigation. */
export function JourneyFullEntryRouterContainerPage(props: {
  readonly delegate: JourneyFullEntryBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    name: journeyFullEntryRouterRouteName,
    fullscreenDialog: true,
    child: <JourneyFullEntryRouterContainer delegate={props.delegate} />,
  });
}

export function JourneyFullEntryRouterContainer(props: {
  readonly delegate: JourneyFullEntryBlocDelegateProtocol;
}): ReactNode {
  // The bloc takes its delegate at construction, so a different delegate passed on a later render
  // does not reach a bloc already created.
  return (
    <BlocProvider blocKey={journeyFullEntryBlocKey} create={() => new JourneyFullEntryBloc(props.delegate)}>
      <PresentationListRouter blocKey={journeyFullEntryBlocKey} listPage={listPage} />
    </BlocProvider>
  );
}
