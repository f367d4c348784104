/*
 * Shows the completed introspections under an app bar with a back button. The outer component
 * creates and provides the list bloc, and Content reads it from beneath that provider. The list
 * bloc only supplies data and retries; back and selection go to the coordinator, which decides
 * what is open.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useLocalizedStrings } from '#common/ui/components/narratives/narrative_list/view/use_localized_strings.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { appContentRepositoryKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { IntrospectionsCompletedCoordinatorBloc } from '../bloc/introspections_completed_coordinator_bloc.ts';
import { IntrospectionsCompletedListBloc } from '../bloc/introspections_completed_list_bloc.ts';
import './introspections_completed_list.css';
import { WatchedListContent } from '../../common/watched_list_content.tsx';

/**
 * Not exported, so the list bloc can be looked up by this key only within this module.
 */
const listBlocKey = createBlocKey<IntrospectionsCompletedListBloc>('IntrospectionsCompletedListBloc');

/** The answered self-reflection questions, oldest first; a question chosen opens again with its answers. */
export function IntrospectionsCompletedListPage(props: {
  readonly coordinator: IntrospectionsCompletedCoordinatorBloc;
}): Page {
  // This is called as a plain function that returns a page, so hooks belong in the component given
  // as its child.
  return PlatformPage({
    name: '/journey-full-home',
    child: <IntrospectionsCompletedList coordinator={props.coordinator} />,
  });
}

/**
 * Kept apart from Content because a component cannot read a bloc from a provider that it renders
 * itself.
 */
function IntrospectionsCompletedList(props: {
  readonly coordinator: IntrospectionsCompletedCoordinatorBloc;
}): ReactNode {
  // The repositories are fetched during render and captured by create, since hooks may not be
  // called inside such a callback.
  const appContentRepository = useRepository(appContentRepositoryKey);
  const userDataRepository = useRepository(userDataRepositoryKey);
  const l10n = useAppLocalizations();
  return (
    <BlocProvider
      blocKey={listBlocKey}
      create={() => new IntrospectionsCompletedListBloc({ appContentRepository, userDataRepository })}
    >
      <ZephiScaffold
        appBar={ZephiAppBar.styled({
          leading: <ZephiBackButton onPressed={() => props.coordinator.goBackSelected()} />,
          title: l10n.journey_completed_introspections_button_label,
        })}
        body={<Content coordinator={props.coordinator} />}
      />
    </BlocProvider>
  );
}

function Content(props: { readonly coordinator: IntrospectionsCompletedCoordinatorBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const strings = useLocalizedStrings();
  // Needed only to start a retry; what is drawn comes from the selected state.
  const bloc = useBloc(listBlocKey);
  // Selects the whole state, because the content component has to handle loading and failure as
  // well as the list.
  const state = useBlocSelector(listBlocKey, (s) => s);
  return (
    <WatchedListContent
      state={state}
      onRetry={() => bloc.retrySelected()}
      emptyText={(state) =>
        state.completedIntrospections.length === 0 ? l10n.introspection_list_completed_empty_text : undefined
      }
    >
      {(state) => {
        // The state here is the display one, the only kind with completedIntrospections. Codes can
        // serve as keys because the bloc has removed repeats.
        return (
          <ul className="qx-introspections-completed" aria-label={l10n.journey_completed_introspections_button_label}>
            {state.completedIntrospections.map((introspection) => (
              <li key={introspection.code}>
                <Button
                  className="qx-introspection-completed-card zephi-m-title-medium"
                  onPress={() => props.coordinator.introspectionSelected({ introspectionCode: introspection.code })}
                >
                  {strings.forKey(introspection.titleKey)}
                </Button>
              </li>
            ))}
          </ul>
        );
      }}
    </WatchedListContent>
  );
}
