/*
 * Registers one shared suite that drives a list step's page through its rendered DOM, finding
 * elements by role and localized name. `show` renders the page over a recording host and a people
 * stream that the case controls. The host's callbacks write into one `calls` array, so their order
 * is checked along with their content. Stream values, typing and presses run inside `act`, so
 * React has applied their updates before the next check.
 */
import type { Person, TextWithPeople } from '@qx/models_repository';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { renderJournalAddStep } from '#common/ui/flow/test_support/render_journal_add_step.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

/** The host of a list-of-items step as all three steps read it; each view takes the members of its own. */
export interface ItemListStepTestHost {
  readonly calls: string[];
  readonly progressInFlow: ProgressInFlow;
  readonly isFirstInFlow: boolean;
  readonly isLastInFlow: boolean;
  readonly shouldShowDiscardChangesConfirmation: boolean;
  /**
   * A `Subject`, not just an `Observable`, because the cases push the save's progress through the
   * host.
   */
  readonly flowStatus: Subject<FlowStatus>;
  nextSelectedForFlowStep(flowStep: string): void;
  /**
   * This and `addNewPerson` record the same line, so a step's delegate may use either name.
   */
  addPersonSelected(name: string): void;
  addNewPerson(name: string): void;
  /** The host's `…Changed`: the texts of the whole list. */
  changed(items: readonly { readonly description: TextWithPeople }[]): void;
}

/**
 * What differs from step to step. Texts are given as keys, because the localizations are loaded in
 * `beforeAll`, after this object has been passed in.
 */
export interface ItemListStepView {
  readonly name: string;
  readonly titleKey: keyof AppLocalizations;
  /**
   * Also the way the rows are found: `fields` keeps only text boxes whose placeholder is this
   * text, so each row's field must show it.
   */
  readonly hintKey: keyof AppLocalizations;
  readonly addKey: keyof AppLocalizations;
  /** The names of the row at `position`, from 1: its field's and its remove button's. */
  readonly names: (l10n: AppLocalizations, position: number) => readonly [field: string, remove: string];
  readonly view: (host: ItemListStepTestHost) => ReactNode;
}

/** The cases every list-of-items step view must pass: loading, editing the rows, Next and Save. */
export function describeItemListStepView(step: ItemListStepView): void {
  // Set in `beforeAll`, so it may be read inside a case but not while the cases are being
  // registered.
  let l10n: AppLocalizations;
  beforeAll(async () => {
    l10n = await loadAppLocalizations('en');
  });
  // Unmounts the page after each case; otherwise the next case's lookups by role would also find
  // the old elements.
  afterEach(cleanup);

  async function show(isLastInFlow: boolean) {
    const calls: string[] = [];
    const host: ItemListStepTestHost = {
      calls,
      progressInFlow: new ProgressInFlow({ totalSteps: 3, currentStepNumber: 2 }),
      isFirstInFlow: false,
      isLastInFlow,
      shouldShowDiscardChangesConfirmation: false,
      flowStatus: new Subject(),
      nextSelectedForFlowStep: (flowStep) => calls.push(`next ${flowStep}`),
      addPersonSelected: (name) => calls.push(`add person ${name}`),
      addNewPerson: (name) => calls.push(`add person ${name}`),
      // The brackets make blank rows visible: a written row followed by a blank one gives `changed
      // [Coffee with Ann][]`.
      changed: (items) => calls.push(`changed ${items.map((item) => `[${item.description.text}]`).join('')}`),
    };
    const people = new Subject<readonly Person[]>();
    const repository = { watchPeople: () => people };
    await renderJournalAddStep(l10n, repository, step.view(host));
    // every row's field shows the hint until it holds text
    const fields = () =>
      screen.queryAllByRole<HTMLTextAreaElement>('textbox').filter((f) => f.placeholder === l10n[step.hintKey]);
    return { host, calls, people, fields };
  }

  // Sets the whole text with one change event, so typing adds one `changed` line and not one per
  // letter.
  const type = async (field: HTMLTextAreaElement, text: string) => {
    await act(async () => {
      field.focus();
      fireEvent.change(field, { target: { value: text } });
    });
  };

  describe(`the ${step.name} page`, () => {
    it('shows progress and nothing to edit until the people arrive, then one blank row under its title', async () => {
      const { people, fields } = await show(false);
      expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
      expect(fields()).toEqual([]);
      expect(screen.queryByRole('button', { name: l10n.journal_add_next_button })).toBeNull();
      await act(async () => people.next([]));
      expect(screen.getByRole('heading', { level: 1, name: l10n[step.titleKey] as string })).toBeTruthy();
      expect(fields().map((f) => f.value)).toEqual(['']);
      // Counts text boxes without the hint filter, so the page may hold no field other than the
      // row's.
      expect(screen.getAllByRole('textbox')).toHaveLength(1);
      expect(screen.getByRole('button', { name: l10n.journal_add_next_button })).toBeTruthy();
    });

    it('hands the whole list on after typing, adding and deleting; a row with text is deleted only when confirmed', async () => {
      const { calls, people, fields } = await show(false);
      await act(async () => people.next([]));
      await type(fields()[0]!, 'Coffee with Ann');
      await act(async () => press(screen.getByRole('button', { name: l10n[step.addKey] as string })));
      expect(fields().map((f) => f.value)).toEqual(['Coffee with Ann', '']);
      // each row's field is named by what it holds and its place, its remove button by the same
      const [second, removeSecond] = step.names(l10n, 2);
      expect(screen.getByRole('textbox', { name: second })).toBe(fields()[1]);
      // Looks the button up on each call, since positions shift and rows are drawn again after a
      // delete.
      const remove = (position: number) => screen.getByRole('button', { name: step.names(l10n, position)[1] });
      expect(remove(2)).toBe(screen.getByRole('button', { name: removeSecond }));
      // the blank row goes at once
      await act(async () => press(remove(2)));
      expect(fields().map((f) => f.value)).toEqual(['Coffee with Ann']);
      // the written one asks, and Cancel keeps it
      await act(async () => press(remove(1)));
      const question = await screen.findByRole('alertdialog');
      // Searches inside the dialog only, so a button of the page behind it can't be taken for its
      // Cancel.
      await act(async () => press(within(question).getByRole('button', { name: 'Cancel' })));
      expect(fields().map((f) => f.value)).toEqual(['Coffee with Ann']);
      // Three lines for typing, adding and deleting the blank row. The cancelled delete adds none,
      // so the host hears of a delete only once it is confirmed.
      expect(calls).toEqual(['changed [Coffee with Ann]', 'changed [Coffee with Ann][]', 'changed [Coffee with Ann]']);
    });

    it('Next goes on; as the last step Save shows the failed save and can be pressed again', async () => {
      const next = await show(false);
      await act(async () => next.people.next([]));
      await act(async () => press(screen.getByRole('button', { name: l10n.journal_add_next_button })));
      expect(next.calls).toEqual(['next step']);
      // Removes the first page in the middle of the case, because two mounted pages would make the
      // lookups by role ambiguous.
      cleanup();

      const last = await show(true);
      await act(async () => last.people.next([]));
      // Matches the start of the name, so a longer label that begins with Save is found too.
      const save = () => screen.getByRole('button', { name: /^Save/ });
      await act(async () => press(save()));
      expect(last.calls).toEqual(['next step']);
      await act(async () => last.host.flowStatus.next(FlowStatus.submissionInProgress()));
      await act(async () =>
        last.host.flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') })),
      );
      expect(screen.getByRole('alert').textContent).toContain(l10n.journal_add_save_failed_text);
      // The failed save must leave the button usable: this press brings the second `next step`.
      await act(async () => press(save()));
      expect(last.calls).toEqual(['next step', 'next step']);
    });
  });
}
