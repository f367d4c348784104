/*
 * Builds the introduction as a page for the flow. The page wraps the widget, the widget creates
 * the bloc from the coordinator and provides it, and the content finds it again through the same
 * key. Next goes through the bloc to the coordinator, while the close button goes straight to the
 * navigator.
 */
import { BlocProvider, useBloc } from '@qx/platform/bloc/react';
import { useIsMounted, useZephiNavigator, ZephiNavigationActions } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { DoubleButtonFooter } from '#common/ui/components/layout/double_button_footer.tsx';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import {
  JournalAddAnxietyIntroBloc,
  type JournalAddAnxietyIntroBlocDelegateProtocol,
} from '../bloc/journal_add_anxiety_intro_bloc.ts';
import { journalAddAnxietyIntroBlocKey } from '../bloc/journal_add_anxiety_intro_bloc_key.ts';
import './journal_add_anxiety_intro.css';

export const journalAddAnxietyIntroRouteName = '/journal-add-anxiety-intro';

/** The first page of the flow; it comes in with the flow's own page, without a transition. */
export function JournalAddAnxietyIntroPage(props: {
  readonly coordinator: JournalAddAnxietyIntroBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    name: journalAddAnxietyIntroRouteName,
    animate: false,
    child: <JournalAddAnxietyIntroWidget coordinator={props.coordinator} />,
  });
}

export function JournalAddAnxietyIntroWidget(props: {
  readonly coordinator: JournalAddAnxietyIntroBlocDelegateProtocol;
}): ReactNode {
  // The bloc is built in create, which closes over the coordinator, so the content below needs no
  // props and reaches the flow through the bloc.
  return (
    <BlocProvider
      blocKey={journalAddAnxietyIntroBlocKey}
      create={() => new JournalAddAnxietyIntroBloc(props.coordinator)}
    >
      <JournalAddAnxietyIntroContent />
    </BlocProvider>
  );
}

/**
 * Has to be rendered below a provider for journalAddAnxietyIntroBlocKey, as the widget does, since
 * the bloc is looked up by that key.
 */
export function JournalAddAnxietyIntroContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddAnxietyIntroBlocKey);
  // The navigator and the mounted check serve the close button alone. Leaving therefore adds no
  // event, and the coordinator is not told of it by this step.
  const navigator = useZephiNavigator();
  const isMounted = useIsMounted();
  return (
    <JournalAddStepContent
      showBackButtonAsClose
      progressInFlow={undefined}
      title={l10n.journal_add_anxiety_intro_title}
      controls={() => (
        <div className="qx-journal-add-anxiety-markdown">
          <MarkdownText topHeadingLevel={2} headingClassName="zephi-m-title-large">
            {l10n.journal_add_anxiety_intro_text_markdown}
          </MarkdownText>
        </div>
      )}
      footer={
        <DoubleButtonFooter
          primaryLabel={l10n.journal_add_anxiety_intro_next_button}
          onPrimaryPressed={() => bloc.nextSelected()}
          secondaryLabel={l10n.journal_add_anxiety_intro_close_button}
          onSecondaryPressed={() => void ZephiNavigationActions.defaultBackOrClose(navigator, isMounted)}
        />
      }
    />
  );
}
