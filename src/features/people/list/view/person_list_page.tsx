/*
 * Builds the page that lists people to pick from, with a footer button for adding one. The widget
 * creates a bloc around the delegate, and the content below sends a picked id or a press of the
 * button to it. The bloc has no state to show, so the content only looks it up and never selects
 * from it.
 */
import { BlocProvider, useBloc } from '@qx/platform/bloc/react';
import { AddIcon, ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { PersonListSliver, PersonListSliverMode } from '#common/ui/components/people/person_list/index.ts';
import { usePointerWord } from '#common/ui/components/text/pointer_word.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { PersonListBloc, type PersonListBlocDelegateProtocol } from '../bloc/person_list_bloc.ts';
import { personListBlocKey } from '../bloc/person_list_bloc_key.ts';

export const personListRouteName = '/person-list';

/** The people section's first page, shown without a transition of its own. */
export function PersonListPage(props: { readonly delegate: PersonListBlocDelegateProtocol }): Page {
  return PlatformPage({ name: personListRouteName, animate: false, child: <PersonListWidget {...props} /> });
}

/**
 * Usable without the page wrapper, as it brings its own bloc and needs only the delegate.
 */
export function PersonListWidget(props: { readonly delegate: PersonListBlocDelegateProtocol }): ReactNode {
  return (
    <BlocProvider blocKey={personListBlocKey} create={() => new PersonListBloc(props.delegate)}>
      <PersonListContent />
    </BlocProvider>
  );
}

function PersonListContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(personListBlocKey);
  // Chooses the wording of the empty list: `tap` gets the text for touch, and any other word gets
  // the one that speaks of clicking.
  const pointer = usePointerWord();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiCloseButton />,
        title: l10n.person_list_page_title,
      })}
      body={HeaderAndFooterLayout.bodySingleSliver({
        sliver: (
          <PersonListSliver
            mode={PersonListSliverMode.picker()}
            emptyListText={pointer === 'tap' ? l10n.person_list_empty_text : l10n.person_list_empty_click_text}
            label={l10n.person_list_page_title}
            onPersonSelected={(id) => {
              // The picker may report no person, and that must not open a page. The check is
              // against `undefined` and not for truthiness, so an id of 0 would still go through.
              if (id !== undefined) bloc.personSelected(id);
            }}
          />
        ),
        footer: (
          <SingleButtonFooter
            label={l10n.person_list_add_person_button_text}
            leading={<AddIcon size={20} color="#ffffff" />}
            onPressed={() => bloc.addPersonSelected()}
          />
        ),
      })}
    />
  );
}
