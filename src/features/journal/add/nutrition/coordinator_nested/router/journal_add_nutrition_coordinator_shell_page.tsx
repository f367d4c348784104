/*
 * Shows the nutrition steps inside their common frame. The page wraps a shell that takes the
 * repositories from the context and creates the nested bloc with them and the outer coordinator as
 * parent; the content below then follows that bloc's state. While it loads there is a spinner, on
 * the description the router sits inside the step shell, and on the date the router stands alone.
 * Both step pages get the nested bloc as their delegate, so their answers and presses end up in
 * one state.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { PlatformPage, SlideReplacePage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, sharedPathProviderKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { JournalAddDatePage } from '../../../steps/date/index.ts';
import { JournalAddDescriptionStep, journalAddDescriptionRouteName } from '../../../steps/description/index.ts';
import { JournalAddFlowRouter } from '#common/ui/flow/journal_add_flow_router.tsx';
import { JournalAddStepShell } from '../../../frame/index.ts';
import {
  JournalAddNutritionCoordinatorNestedBloc,
  type JournalAddNutritionCoordinatorNestedParent,
} from '../bloc/journal_add_nutrition_coordinator_nested_bloc.ts';
import { journalAddNutritionCoordinatorNestedBlocKey } from '../bloc/journal_add_nutrition_coordinator_nested_bloc_key.ts';
import type { JournalAddNutritionFlowStep } from '../../model/journal_add_nutrition_flow_step.ts';

export const journalAddNutritionCoordinatorShellRouteName = '/journal-add-nutrition-coordinator-shell';

/** The nutrition steps under one app bar, progress header and discard guard. */
export function JournalAddNutritionCoordinatorShellPage(props: {
  readonly parent: JournalAddNutritionCoordinatorNestedParent;
}): Page {
  // The enclosing router page is the dialog that opens; this page is the bottom one of the
  // navigator inside it and appears without a transition of its own.
  return PlatformPage({
    name: journalAddNutritionCoordinatorShellRouteName,
    fullscreenDialog: true,
    animate: false,
    child: <JournalAddNutritionCoordinatorShell parent={props.parent} />,
  });
}

function JournalAddNutritionCoordinatorShell(props: {
  readonly parent: JournalAddNutritionCoordinatorNestedParent;
}): ReactNode {
  // The repositories are read during render, as hooks must be; `create` below is a callback and
  // could not call them itself.
  const userDataRepository = useRepository(userDataRepositoryKey);
  const sharedPathProvider = useRepository(sharedPathProviderKey);
  const files = useRepository(fileSystemKey);
  return (
    <BlocProvider
      blocKey={journalAddNutritionCoordinatorNestedBlocKey}
      create={() =>
        new JournalAddNutritionCoordinatorNestedBloc({
          parent: props.parent,
          sharedPathProvider,
          userDataRepository,
          files,
        })
      }
    >
      <JournalAddNutritionCoordinatorShellContent />
    </BlocProvider>
  );
}

function JournalAddNutritionCoordinatorShellContent(): ReactNode {
  const nested = useBloc(journalAddNutritionCoordinatorNestedBlocKey);
  const state = useBlocSelector(journalAddNutritionCoordinatorNestedBlocKey, (s) => s);
  // A getter on the bloc does not cause a render by itself; it stays current here because the line
  // above subscribes to the whole state.
  const isFirst = nested.isFirstInFlow;
  // With two steps, whatever is not the description is the date. A third step added to the flow
  // would show the date page until this choice is extended.
  const stepPage = (step: JournalAddNutritionFlowStep): Page =>
    step === 'description'
      ? SlideReplacePage({
          name: journalAddDescriptionRouteName,
          child: (
            <JournalAddDescriptionStep delegate={nested} flowStep="description" journalEntryTypeValue="nutrition" />
          ),
        })
      : JournalAddDatePage({ delegate: nested, flowStep: 'date' });
  // `flow` exists on an initialized state alone, so everything that reads it has to come after
  // this check.
  if (state.kind !== 'initialized') {
    return (
      <ZephiScaffold appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })} body={<LoadingWidget centered />} />
    );
  }
  // The outer navigator is the one marked as the flow's; this router is nested in it and is not.
  const router = (
    <JournalAddFlowRouter coordinator={nested} flow={state.flow} stepPage={stepPage} isFlowNavigator={false} />
  );
  // the date page brings its own app bar, progress and footer: the shell draws none over it
  if (state.flow.currentStep === 'date') return router;
  return (
    <JournalAddStepShell
      delegate={nested}
      progressInFlow={state.flow.progressInFlow}
      isFirst={isFirst}
      onBack={() => nested.goBackSelected()}
    >
      {router}
    </JournalAddStepShell>
  );
}
