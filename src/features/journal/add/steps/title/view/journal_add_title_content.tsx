/*
 * Renders the title step straight from its delegate, with component state for what the screen
 * itself needs. The saved title and the progress are read once on mount, while the people come
 * from a watched list; until that list arrives a spinner takes the place of the field and the
 * footer. An edit goes to the local state for the next render and to the delegate for keeping. The
 * footer button and submitting the field share one way on, which hands the delegate this step's
 * own flow step.
 */
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { HeaderAndFooterLayout } from '#common/ui/components/header_and_footer_layout.tsx';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/header_with_step_progress_indicator.tsx';
import { LoadingWidget } from '#common/ui/components/loading_widget.tsx';
import { TextFieldWithPersonLookup } from '#common/ui/components/text_field_with_person_lookup/text_field_with_person_lookup.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepDiscardGuard, JournalAddStepFooter } from '../../frame/index.ts';
import {
  journalAddTitleOf,
  type JournalAddTitleCoordinatorBlocDelegateProtocol,
} from '../coordinator/journal_add_title_coordinator_container_page.tsx';
import { usePeople } from './use_people.ts';
import '../../frame/view/journal_add_step.css';

/**
 * Names the entry in one field in which "@" tags people; every change reaches the host at once
 * and an empty title is accepted. Leaving from here asks before dropping the entry.
 */
export function JournalAddTitleContent<FlowStep>(props: {
  readonly delegate: JournalAddTitleCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  readonly onAddPerson: (name: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate, flowStep } = props;
  // The initialiser runs on the first render only, so a later change of the delegate's title does
  // not overwrite what is being typed.
  const [title, setTitle] = useState(() => delegate.lastSavedTitle);
  // Only undefined means loading: an empty list already brings up the field, so a user without
  // stored people can still name the entry.
  const people = usePeople();
  // Kept without a setter, so the bar stays where it was on mount even if the delegate's progress
  // moves on while this page is still mounted.
  const [progressInFlow] = useState(() => delegate.progressInFlow);
  const header = <HeaderWithStepProgressIndicator progressInFlow={progressInFlow} />;
  const heading = journalAddTitleOf(delegate.journalEntryType.value, l10n);
  // No check of the title comes before this, which is what lets an empty one through.
  const next = () => delegate.nextSelectedForFlowStep(flowStep);
  return (
    <JournalAddStepDiscardGuard delegate={delegate}>
      <ZephiScaffold
        appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
        body={
          people === undefined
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
                        value={title.text}
                        people={people}
                        selectedPeople={title.taggedPeople}
                        label={heading}
                        hintText={l10n.journal_add_description_hint}
                        onChanged={(value) => {
                          // Both calls are needed: the field is given its value from the local
                          // state, and the delegate learns of the edit only from the second call.
                          setTitle(value);
                          delegate.titleChanged(value);
                        }}
                        onAddNewPersonSelected={props.onAddPerson}
                        onFieldSubmitted={next}
                      />
                    </div>
                  </div>
                ),
                footer: (
                  <JournalAddStepFooter
                    showNextButtonAsFinish={false}
                    isButtonEnabled
                    formSubmissionStatus="initial"
                    onPressed={next}
                  />
                ),
              })
        }
      />
    </JournalAddStepDiscardGuard>
  );
}
