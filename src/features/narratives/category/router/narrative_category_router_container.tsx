/*
 * Turns the state of two blocs into stacks of pages for browsing, adding and editing narrative
 * categories. The outer bloc's state puts the add form or one category's entry above the list;
 * inside an entry, a second bloc puts the edit form or a narrative above the detail page. Each of
 * these blocs is the delegate of the pages it stacks, so a tap goes to the bloc and a changed
 * state comes back as a new page list. A page removed by a navigator is reported through
 * goBackSelected.
 */
import type { NarrativeCategory } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { DateTime } from '@qx/platform/date_time';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { NarrativeEntryRouterContainerPage } from '../../entry/index.ts';
import {
  NarrativeCategoryBloc,
  NarrativeCategoryEntryBloc,
  type NarrativeCategoryBlocDelegateProtocol,
} from '../bloc/narrative_category_bloc.ts';
import {
  NarrativeCategoryDetailPage,
  NarrativeCategoryFormPage,
  NarrativeCategoryListPage,
} from '../view/narrative_category_pages.tsx';

export const narrativeCategoryRouterRouteName = '/narrative-category-router';
const narrativeCategoryBlocKey = createBlocKey<NarrativeCategoryBloc>('NarrativeCategoryBloc');
const narrativeCategoryEntryBlocKey = createBlocKey<NarrativeCategoryEntryBloc>('NarrativeCategoryEntryBloc');

interface Props {
  readonly delegate: NarrativeCategoryBlocDelegateProtocol;
  readonly logDebug?: (line: string) => void;
}

export function NarrativeCategoryRouterContainerPage(props: Props): Page {
  return PlatformPage({
    name: narrativeCategoryRouterRouteName,
    child: <NarrativeCategoryRouterContainer {...props} />,
  });
}

export function NarrativeCategoryRouterContainer(props: Props): ReactNode {
  // The bloc and the router below get the props of the first render; a delegate passed in a later
  // render is not picked up.
  const [initial] = useState(props);
  return (
    <BlocProvider blocKey={narrativeCategoryBlocKey} create={() => new NarrativeCategoryBloc(initial.delegate)}>
      <NarrativeCategoryRouter logDebug={initial.logDebug} />
    </BlocProvider>
  );
}

function NarrativeCategoryRouter(props: { readonly logDebug?: (line: string) => void }): ReactNode {
  const bloc = useBloc(narrativeCategoryBlocKey);
  const state = useBlocSelector(narrativeCategoryBlocKey, (s) => s);
  const { logDebug } = props;
  const pages = useMemo(() => {
    // The list is at the bottom in every state, so closing whatever lies above it uncovers the
    // list again.
    const list = NarrativeCategoryListPage({ delegate: bloc });
    const top = state.match({
      home: () => undefined,
      addNarrativeCategory: () =>
        PlatformPage({
          name: '/narrative-category-add-router',
          fullscreenDialog: true,
          child: <NarrativeCategoryAddRouterContainer delegate={bloc} logDebug={logDebug} />,
        }),
      // Keyed by category id, so another category remounts the container. Without the key its
      // useState would hold on to the first category and the detail would show the wrong one.
      narrativeCategoryEntry: (s) =>
        PlatformPage({
          name: '/narrative-category-entry-router',
          child: (
            <NarrativeCategoryEntryRouterContainer
              key={s.narrativeCategory.id}
              delegate={bloc}
              category={s.narrativeCategory}
              logDebug={logDebug}
            />
          ),
        }),
    });
    return top === undefined ? [list] : [list, top];
  }, [state, bloc, logDebug]);
  // The navigator has already removed the page; telling the bloc lets its state drop that page
  // too, or the next page list would bring it back.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}

/** Its code is the time the form opened, so two categories never share one. */
function NarrativeCategoryAddRouterContainer(props: Props): ReactNode {
  // The initializer function runs for the first render only, so the code stays the same while the
  // form rerenders.
  const [code] = useState(() => `narrative-${DateTime.fromJsDate(new Date()).toIso8601String()}`);
  const pages = useMemo(
    () => [
      NarrativeCategoryFormPage({ mode: { kind: 'add', code }, delegate: props.delegate, logDebug: props.logDebug }),
    ],
    [code, props.delegate, props.logDebug],
  );
  // The form is the only page here, so its removal ends the add flow and goes straight to the
  // delegate.
  return <Navigator pages={pages} onDidRemovePage={() => props.delegate.goBackSelected()} isFlowNavigator />;
}

function NarrativeCategoryEntryRouterContainer(props: Props & { readonly category: NarrativeCategory }): ReactNode {
  const [initial] = useState(props);
  return (
    <BlocProvider
      blocKey={narrativeCategoryEntryBlocKey}
      create={() => new NarrativeCategoryEntryBloc(initial.delegate, initial.category)}
    >
      <NarrativeCategoryEntryRouter logDebug={initial.logDebug} />
    </BlocProvider>
  );
}

function NarrativeCategoryEntryRouter(props: { readonly logDebug?: (line: string) => void }): ReactNode {
  const bloc = useBloc(narrativeCategoryEntryBlocKey);
  const state = useBlocSelector(narrativeCategoryEntryBlocKey, (s) => s);
  const { logDebug } = props;
  const pages = useMemo(() => {
    const detail = NarrativeCategoryDetailPage({
      delegate: bloc,
      narrativeCategoryId: state.selectedCategory.id,
      logDebug,
    });
    // At most one page lies above the detail: the detail state gives [detail], edit gives [detail,
    // form] and narrativeEntry gives [detail, entry of that narrative].
    const top = state.match({
      detail: () => undefined,
      edit: (s) =>
        NarrativeCategoryFormPage({ mode: { kind: 'edit', original: s.selectedCategory }, delegate: bloc, logDebug }),
      narrativeEntry: (s) => NarrativeEntryRouterContainerPage({ delegate: bloc, narrativeId: s.selectedNarrative.id }),
    });
    return top === undefined ? [detail] : [detail, top];
  }, [state, bloc, logDebug]);
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
