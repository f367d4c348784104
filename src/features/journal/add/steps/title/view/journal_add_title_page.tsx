/*
 * Shows the first step of naming an entry, with a bloc between the screen and its coordinator. The
 * page wraps a widget that creates the bloc from the coordinator, the flow step and the user data
 * repository, and the content below it finds that bloc by key. Edits, submits and requests to add
 * a person go to the bloc as method calls, and what the screen shows comes back as its state. The
 * content must therefore be rendered under the provider.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { TextFieldWithPersonLookup } from '#common/ui/components/inputs/text_field_with_person_lookup/text_field_with_person_lookup.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddTitleBloc, type JournalAddTitleStepCoordinator } from '../bloc/journal_add_title_bloc.ts';
import { journalAddTitleBlocKey } from '../bloc/journal_add_title_bloc_key.ts';
import { JournalAddFirstStepGuard, journalAddNextOnly, JournalAddStateFooter } from '../../step_parts/index.ts';
import '#common/ui/flow/journal_add_step.css';

export const journalAddTitleRouteName = '/journal-add-title';

/** The heading of the title step by entry type. */
export function journalAddTitleOf(type: JournalEntryTypeValue, l10n: AppLocalizations): string {
  // Check-ins share the heading of moments, so both 'checkIn' and 'moment' give the moment title,
  // while 'memory' and 'dream' have their own.
  switch (type) {
    case 'checkIn':
    case 'moment':
      return l10n.journal_add_title_moment_title;
    case 'memory':
      return l10n.journal_add_title_memory_title;
    case 'dream':
      return l10n.journal_add_title_dream_title;
    // A type not listed above does not throw; it gets this fallback, which the content then uses
    // both as heading and as field label.
    default:
      return '';
  }
}

/** The title step as the bottom page of the title coordinator; shown without animation. */
export function JournalAddTitlePage<FlowStep>(props: {
  readonly coordinator: JournalAddTitleStepCoordinator<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  // The page carries no state of its own: coordinator and flow step are passed on unchanged to the
  // widget, which needs them to create the bloc.
  return PlatformPage({
    name: journalAddTitleRouteName,
    animate: false,
    child: <JournalAddTitleWidget {...props} />,
  });
}

/** Provides the step's state machine, made on first use, to its content. */
export function JournalAddTitleWidget<FlowStep>(props: {
  readonly coordinator: JournalAddTitleStepCoordinator<FlowStep>;
  readonly flowStep: FlowStep;
}): ReactNode {
  // Read here and not inside the create callback below, because hooks may be called only while a
  // component renders; the callback then uses the value it closed over.
  const userDataRepository = useRepository(userDataRepositoryKey);
  // The bloc key is a single constant and cannot carry FlowStep, so the bloc is created for
  // unknown steps and the coordinator is cast to match. The cast relies on coordinator and
  // flowStep coming from the same props, where they share one type; mixing in a step from
  // elsewhere would no longer be caught by the compiler.
  return (
    <BlocProvider
      blocKey={journalAddTitleBlocKey}
      create={() =>
        new JournalAddTitleBloc<unknown>({
          coordinator: props.coordinator as JournalAddTitleStepCoordinator<unknown>,
          flowStep: props.flowStep,
          userDataRepository,
        })
      }
    >
      <JournalAddTitleContent />
    </BlocProvider>
  );
}

/**
 * Names the entry in one field in which "@" tags people. Leaving from here asks before dropping
 * the entry.
 */
function JournalAddTitleContent(): ReactNode {
  const l10n = useAppLocalizations();
  // The bloc itself is needed for its methods; what is shown is read from the state on the next
  // line, so that a change renders again.
  const bloc = useBloc(journalAddTitleBlocKey);
  // The whole state is selected because header, heading and body each read a part of it. Progress
  // and entry type are read before the kind is checked, so the loading state has to carry them as
  // well; title and people are read only once loading is ruled out.
  const state = useBlocSelector(journalAddTitleBlocKey, (s) => s);
  const header = <HeaderWithStepProgressIndicator progressInFlow={state.progressInFlow} />;
  const heading = journalAddTitleOf(state.journalEntryTypeValue, l10n);
  // An edit takes a round trip: the field calls titleChanged on the bloc, and the text and tagged
  // people handed back to the field come from the state. The guard wraps the loading screen too,
  // so closing early goes through it as well. The button and submitting the field both end in
  // nextSelected.
  return (
    <JournalAddFirstStepGuard step={bloc}>
      <ZephiScaffold
        appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
        body={
          state.kind === 'loading'
            ? HeaderAndFooterLayout.body({ header, body: <LoadingWidget centered /> })
            : HeaderAndFooterLayout.body({
                header,
                body: (
                  <div className="qx-journal-add-step">
                    <h1 id="qx-journal-add-title-heading" className="qx-journal-add-step-title zephi-m-headline-small">
                      {heading}
                    </h1>
                    <div className="qx-journal-add-step-controls" style={{ marginTop: 12 }}>
                      <TextFieldWithPersonLookup
                        value={state.title.text}
                        people={state.people}
                        selectedPeople={state.title.taggedPeople}
                        label={heading}
                        hintText={l10n.journal_add_description_hint}
                        onChanged={(value) => bloc.titleChanged({ title: value })}
                        onAddNewPersonSelected={(name) => bloc.addNewPersonSelected({ name })}
                        onFieldSubmitted={() => bloc.nextSelected()}
                      />
                    </div>
                  </div>
                ),
                footer: <JournalAddStateFooter state={journalAddNextOnly} onPressed={() => bloc.nextSelected()} />,
              })
        }
      />
    </JournalAddFirstStepGuard>
  );
}
