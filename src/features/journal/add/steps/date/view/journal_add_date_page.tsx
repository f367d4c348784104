/*
 * Shows the date step and connects it to its bloc. The page wraps the widget, the widget provides
 * the bloc under a shared key, and the content below reads the state from there and sends changes
 * and presses back as events. The same widget serves as a page of its own or embedded in a host's
 * page, which changes the layout and whether the first-step guard is put around it.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { DateTimePickerField } from '#common/ui/components/pickers/date_time_picker/date_time_picker_field.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddFirstStepGuard, JournalAddStateFooter } from '../../step_parts/index.ts';
import { JournalAddDateBloc } from '../bloc/journal_add_date_bloc.ts';
import type { JournalAddDateDelegateProtocol } from '../bloc/journal_add_date_bloc_delegate_protocol.ts';
import { journalAddDateBlocKey } from '../bloc/journal_add_date_bloc_key.ts';

export const journalAddDateRouteName = '/journal-add-date';

/**
 * The date step as a page. Without a flow step it is a full-screen dialog over the flow (the date
 * of a check-in or moment); with one it is a step of its host's flow.
 */
export function JournalAddDatePage<FlowStep = never>(props: {
  readonly delegate: JournalAddDateDelegateProtocol<FlowStep>;
  readonly flowStep?: FlowStep;
  readonly animate?: boolean;
}): Page {
  // The missing flow step decides two things separately: here the dialog form of the page, and in
  // the bloc the Close and Save buttons.
  return PlatformPage({
    name: journalAddDateRouteName,
    fullscreenDialog: props.flowStep === undefined,
    animate: props.animate ?? true,
    child: <JournalAddDateWidget delegate={props.delegate} flowStep={props.flowStep} isEmbedded={false} />,
  });
}

/** The step's state machine and content, for hosts that lay it into a page of their own. */
export function JournalAddDateWidget<FlowStep>(props: {
  readonly delegate: JournalAddDateDelegateProtocol<FlowStep>;
  readonly flowStep?: FlowStep;
  readonly isEmbedded: boolean;
}): ReactNode {
  // The key is typed with an unknown flow step, so the bloc is created that way and the host is
  // cast to match. Inside, the step's type is not needed: the bloc only compares the value with
  // undefined and hands it back to the host it came from.
  return (
    <BlocProvider
      blocKey={journalAddDateBlocKey}
      create={() =>
        new JournalAddDateBloc<unknown>({
          delegate: props.delegate as JournalAddDateDelegateProtocol<unknown>,
          flowStep: props.flowStep,
        })
      }
    >
      <JournalAddDateContent isEmbedded={props.isEmbedded} />
    </BlocProvider>
  );
}

/** The title by entry type; empty for the types that have no date step. */
export function journalAddDateTitle(type: JournalEntryTypeValue | undefined, l10n: AppLocalizations): string {
  // A check-in, a moment and an entry without a type share one title. Any type not listed falls to
  // the default and gets an empty title, so a new type with a date step needs its own case here.
  switch (type) {
    case undefined:
    case 'checkIn':
    case 'moment':
      return l10n.journal_add_date_moment_title;
    case 'dream':
      return l10n.journal_add_date_dream_title;
    case 'physical':
      return l10n.journal_add_date_physical_title;
    case 'meditation':
      return l10n.journal_add_date_meditation_title;
    case 'conflict':
      return l10n.journal_add_date_conflict_title;
    case 'nutrition':
      return l10n.journal_add_date_nutrition_title;
    default:
      return '';
  }
}

/**
 * Must be rendered below the provider of the widget, as both the bloc and its state are looked up
 * by key.
 */
function JournalAddDateContent(props: { readonly isEmbedded: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddDateBlocKey);
  // Selects the whole state, because the header, the title, the field and the footer together use
  // all of it.
  const state = useBlocSelector(journalAddDateBlocKey, (s) => s);
  const content = (
    <JournalAddStepContent
      isEmbedded={props.isEmbedded}
      showBackButtonAsClose={state.showBackButtonAsClose}
      progressInFlow={state.progressInFlow}
      title={journalAddDateTitle(state.journalEntryTypeValue, l10n)}
      controls={(titleId) => (
        <div role="group" aria-labelledby={titleId}>
          <DateTimePickerField
            dateTime={state.selectedDateTime}
            onChanged={(value) => bloc.dateChanged({ selectedDateTime: value })}
          />
        </div>
      )}
      footer={<JournalAddStateFooter state={state} onPressed={() => bloc.nextSelected()} />}
    />
  );
  // Embedded content is returned without the guard, so the question about discarding changes is
  // not asked from here. On a page of its own, the guard gets the bloc itself, which answers
  // whether to ask.
  if (props.isEmbedded) return content;
  return <JournalAddFirstStepGuard step={bloc}>{content}</JournalAddFirstStepGuard>;
}
