import type { Person, TextWithPeople } from '@qx/models_repository';
import type { StateStreamable } from '@qx/platform/bloc';
import { useBloc, useBlocSelector, type BlocKey } from '@qx/platform/bloc/react';
import { AddIcon, ZephiRoundedButton } from '@qx/zephi_ui';
import { Fragment, useRef, type ReactNode } from 'react';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { useAddedFieldFocus } from '#common/ui/components/editors/added_field_focus.ts';
import { useDeletedRowFocus } from '#common/ui/components/editors/deleted_row_focus.ts';
import type { PersonItemProps } from '#common/ui/components/editors/person_item_editor.tsx';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { type FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import './journal_add_item_list_step.css';
import { JournalAddStateFooter, releaseFocusedField } from '../../step_parts/index.ts';

/** A list step's state as its page reads it. */
export type JournalAddItemListStepViewState =
  | { readonly kind: 'loading'; readonly progressInFlow: ProgressInFlow; readonly showBackButtonAsClose: boolean }
  | {
      readonly kind: 'input';
      readonly progressInFlow: ProgressInFlow;
      readonly showBackButtonAsClose: boolean;
      readonly people: readonly Person[];
      readonly showNextButtonAsFinish: boolean;
      readonly formSubmissionStatus: FormSubmissionStatus;
    };

/** What the page sends to a list step's bloc. */
export interface JournalAddItemListStepViewBloc extends StateStreamable<JournalAddItemListStepViewState> {
  rowChanged(index: number, description: TextWithPeople): void;
  rowDeleted(index: number): void;
  addNewPersonSelected(name: string): void;
  nextSelected(): void;
}

type StateOfBloc<B> = B extends StateStreamable<infer S> ? S : never;

export interface JournalAddItemListStepContentProps<
  B extends JournalAddItemListStepViewBloc,
  Item extends { readonly description: TextWithPeople },
> {
  readonly blocKey: BlocKey<B>;
  /** The list in the step's state. */
  readonly items: (state: StateOfBloc<B>) => readonly Item[];
  /** The step's own add event. */
  readonly add: (bloc: B) => void;
  readonly title: string;
  readonly text?: string;
  /** Drawn above the list, in place of `text` (a text with markup). */
  readonly intro?: ReactNode;
  /** Drawn below the list. */
  readonly after?: ReactNode;
  readonly addLabel: string;
  readonly addIconColor?: string;
  /** The step's editor of one item. */
  readonly row: (item: Item, props: PersonItemProps) => ReactNode;
  /** Next first takes the focus off the field being typed in (and the keyboard off a phone). */
  readonly blurOnNext?: boolean;
}

/** Draws a list step from its state alone: one editor per item, the add button, and Next or Save. */
export function JournalAddItemListStepContent<
  B extends JournalAddItemListStepViewBloc,
  Item extends { readonly description: TextWithPeople },
>(props: JournalAddItemListStepContentProps<B, Item>): ReactNode {
  const bloc = useBloc(props.blocKey);
  const state = useBlocSelector(props.blocKey, (s) => s) as StateOfBloc<B> & JournalAddItemListStepViewState;
  const items = props.items(state);
  const rows = useRowKeys(items.length);
  const list = useRef<HTMLDivElement>(null);
  const willAdd = useAddedFieldFocus(list);
  const willDelete = useDeletedRowFocus(list);
  return (
    <JournalAddStepContent
      showBackButtonAsClose={state.showBackButtonAsClose}
      progressInFlow={state.progressInFlow}
      isLoading={state.kind === 'loading'}
      title={props.title}
      text={props.text}
      controls={() =>
        state.kind === 'input' && (
          <>
            {props.intro}
            <div className="qx-journal-add-item-list" ref={list}>
              {items.map((item, index) => (
                <Fragment key={rows.keys[index]}>
                  {props.row(item, {
                    position: index + 1,
                    people: state.people,
                    taggedPeople: item.description.taggedPeople,
                    onChanged: (value) => bloc.rowChanged(index, value),
                    onDelete: () => {
                      rows.deleted(index);
                      willDelete(index);
                      bloc.rowDeleted(index);
                    },
                    onAddNewPersonSelected: (name) => bloc.addNewPersonSelected(name),
                  })}
                </Fragment>
              ))}
              <div className="qx-journal-add-item-list-add">
                {ZephiRoundedButton.bordered({
                  label: props.addLabel,
                  leading: <AddIcon size={20} color={props.addIconColor} />,
                  onPressed: () => {
                    willAdd();
                    props.add(bloc);
                  },
                })}
              </div>
            </div>
            {props.after}
          </>
        )
      }
      footer={
        state.kind === 'input' && (
          <JournalAddStateFooter
            state={state}
            onPressed={() => {
              if (props.blurOnNext === true) releaseFocusedField();
              bloc.nextSelected();
            }}
          />
        )
      }
    />
  );
}

/**
 * A key of its own for each row, made when the row comes and kept until it goes: an item gets a new
 * id with every change, and a key by position would hand one row's field to the next after a delete.
 * Rows are added at the end and deleted where they stand.
 */
function useRowKeys(count: number): { readonly keys: readonly number[]; readonly deleted: (index: number) => void } {
  const state = useRef({ keys: [] as number[], next: 0 });
  const { keys } = state.current;
  while (keys.length < count) keys.push(state.current.next++);
  if (keys.length > count) keys.length = count;
  return {
    keys,
    deleted: (index) => {
      keys.splice(index, 1);
    },
  };
}
