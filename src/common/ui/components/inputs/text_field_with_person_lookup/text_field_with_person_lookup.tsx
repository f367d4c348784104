import { TextWithPeople, type Person } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { markFrameComing, useDoublePressGuard } from '@qx/zephi_ui';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { hasLoneSurrogate } from '#common/extensions/string_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { AnnotatedTextField } from '../annotated_text_field/annotated_text_field.tsx';
import { PersonName } from '../../text/person_name.tsx';
import { VirtualizedRows } from '../../journal/journal_list/view/virtualized_rows.tsx';
import {
  annotationsForText,
  personLookupPromptDetails,
  pickPerson,
  renamedTaggedPeople,
  renameMentionsInText,
  typedAfterMention,
  type PersonLookupPromptDetails,
  type PersonLookupSuggestion,
} from './person_lookup.ts';
import { personAddSaveEvents } from './person_add_save.ts';
import './text_field_with_person_lookup.css';

export interface TextFieldWithPersonLookupProps {
  /** The text as the owner holds it. */
  readonly value: string;
  readonly people: readonly Person[];
  /** The tagged people of the owner's current value. */
  readonly selectedPeople: Iterable<Person>;
  /** Every edit by the user and every pick. */
  readonly onChanged: (value: TextWithPeople) => void;
  readonly onAddNewPersonSelected: (name: string) => void;
  readonly hintText?: string;
  /** The accessible name of the field, with the hint as its description; the hint is the name when not given. */
  readonly label?: string;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly textStyle?: CSSProperties;
  readonly maxHintLines?: number;
}

/**
 * A multi-line field in which "@" opens a list of people; picking one writes "@" and the name and
 * tags the person. Mentions of tagged people are drawn with a grey "@" and a blue name.
 */
export function TextFieldWithPersonLookup(props: TextFieldWithPersonLookupProps): ReactNode {
  const l10n = useAppLocalizations();
  const errorId = useId();
  const hintId = useId();
  const statusId = useId();
  const field = useRef<HTMLTextAreaElement>(null);
  const [selection, setSelection] = useState<[number, number] | undefined>(undefined);
  const [placement, setPlacement] = useState<{ above: boolean; height: number }>({ above: false, height: 300 });
  const pendingCaret = useRef<number | undefined>(undefined);
  const selected = [...props.selectedPeople];
  const mentions = useRef<{ text: string; people: readonly Person[]; found: ReturnType<typeof annotationsForText> }>(
    undefined,
  );
  /**
   * The mentions of `people` in `text`, found once for the text a key gives and the render that
   * follows it. That render asks with the people the mentions found, who find the same mentions.
   */
  const mentionsIn = (people: readonly Person[], text: string) => {
    const last = mentions.current;
    if (last?.text === text && (samePeople(last.people, people) || samePeople(last.found.people, people))) {
      return last.found;
    }
    const found = annotationsForText(people, text);
    mentions.current = { text, people, found };
    return found;
  };
  const { annotations } = mentionsIn(selected, props.value);
  const details: PersonLookupPromptDetails | undefined =
    selection === undefined
      ? undefined
      : personLookupPromptDetails(props.value, selection[0], selection[1], props.people);
  const suggestions = details?.suggestions ?? [];
  const open = suggestions.length > 0;
  // the highlighted row (-1: none), for the lookup it was moved in. A new lookup starts on its first
  // person, so that Enter picks them; Add Person is highlighted only by the arrows, and until then
  // Enter is the field's own
  const listId = useId();
  const lookupKey = details === undefined ? '' : `${details.lookupSymbolIndex}:${details.lookupText}`;
  const [moved, setMoved] = useState<{ readonly lookupKey: string; readonly row: number }>({ lookupKey: '', row: 0 });
  const startRow = suggestions[0]?.kind === 'person' ? 0 : -1;
  const highlighted = !open
    ? -1
    : moved.lookupKey === lookupKey
      ? Math.min(moved.row, suggestions.length - 1)
      : startRow;
  const rowId = (row: number) => `${listId}-${row}`;
  // "Add Person" is always the last row, when offered
  const personAt = (row: number) => {
    const suggestion = suggestions[row];
    return suggestion?.kind === 'person' ? suggestion.person : undefined;
  };

  // a tagged person renamed elsewhere: the database rewrote the whole mentions; follow it
  const latest = useRef(props);
  latest.current = props;
  // read once a list of people, not on every key
  const renameKey = useMemo(() => props.people.map((p) => `${p.id}:${p.name}`).join('\n'), [props.people]);
  useEffect(() => {
    const p = latest.current;
    const renamed = renamedTaggedPeople(p.selectedPeople, p.people);
    if (renamed.size === 0) return;
    const text = renameMentionsInText(p.value, p.selectedPeople, renamed);
    const tagged = [...p.selectedPeople].map((person) => renamed.get(person) ?? person);
    p.onChanged(TextWithPeople.withOnlyPeopleInText(tagged, text));
  }, [renameKey]);

  useLayoutEffect(() => {
    if (pendingCaret.current !== undefined && field.current !== null) {
      field.current.setSelectionRange(pendingCaret.current, pendingCaret.current);
      setSelection([pendingCaret.current, pendingCaret.current]);
      pendingCaret.current = undefined;
    }
  });

  useLayoutEffect(() => {
    if (!open || field.current === null) return;
    const box = field.current.getBoundingClientRect();
    const viewport = window.visualViewport?.height ?? window.innerHeight;
    const spaceAbove = box.top;
    const spaceBelow = viewport - box.bottom;
    const above = spaceAbove > spaceBelow;
    setPlacement({ above, height: Math.min(0.9 * (above ? spaceAbove : spaceBelow), 300) });
  }, [open]);

  // a row the arrows reach is scrolled into the list's view
  useLayoutEffect(() => {
    if (highlighted >= 0) document.getElementById(rowId(highlighted))?.scrollIntoView({ block: 'nearest' });
  }, [moved]);

  /**
   * The list's keys, in the field and on the list itself: Escape closes it, the arrows move the
   * highlight round the rows, Enter picks the highlighted one; the others are the field's or the
   * list's own (the page keys scroll the list).
   */
  const movedInList = (event: KeyboardEvent) => {
    if (!open) return;
    const plain = !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
    if (event.key === 'Escape') {
      event.preventDefault();
      // the focus goes back to the text before the list it may be on goes
      field.current?.focus();
      setSelection(undefined);
    } else if ((event.key === 'ArrowDown' || event.key === 'ArrowUp') && plain) {
      event.preventDefault();
      const rows = suggestions.length;
      const down = event.key === 'ArrowDown';
      const row = highlighted < 0 ? (down ? 0 : rows - 1) : (highlighted + (down ? 1 : rows - 1)) % rows;
      setMoved({ lookupKey, row });
    } else if (event.key === 'Enter' && plain && highlighted >= 0) {
      event.preventDefault();
      choose(suggestions[highlighted]!);
    }
  };

  const readSelection = () => {
    const f = field.current;
    if (f !== null) setSelection([f.selectionStart, f.selectionEnd]);
  };

  const list = useRef<HTMLDivElement>(null);
  // a list longer than its view is a stop of its own
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const element = list.current;
    const now = element !== null && element.scrollHeight > element.clientHeight;
    if (now !== scrolls) setScrolls(now);
  });
  // the list closes on a pick: the second click of a double click would land on the scroll view
  // under it, which would take the focus and the caret
  const presses = useDoublePressGuard();
  const pickSuggested = (person: Person) => {
    presses.start();
    pick(person);
  };
  const addPersonSelected = () => {
    if (details !== undefined) {
      const known = new Set(props.people.map((p) => p.id));
      pendingAdd.current = { at: details, text: props.value, known };
    }
    props.onAddNewPersonSelected(details?.lookupText ?? '');
  };
  const choose = (suggestion: PersonLookupSuggestion) => {
    if (suggestion.kind === 'person') pickSuggested(suggestion.person);
    else addPersonSelected();
  };

  /** Picks `person` for the lookup `at` in `text`; `typedAfter` follows the mention and its space. */
  const pick = (
    person: Person,
    at: PersonLookupPromptDetails | undefined = details,
    typedAfter = '',
    text = props.value,
  ) => {
    if (at === undefined) return;
    const result = pickPerson(text, at, person, selected);
    const picked = result.text.slice(0, result.caret) + typedAfter + result.text.slice(result.caret);
    props.onChanged(new TextWithPeople({ text: picked, taggedPeople: toValueSet(result.taggedPeople) }));
    showNow(picked, result.caret + typedAfter.length);
    field.current?.focus();
  };

  /**
   * Shows `text` in the field before its next render: a key that comes first (a busy device renders
   * late) then types into it, instead of into the text before it, whose change would undo it.
   */
  const showNow = (text: string, caret: number) => {
    pendingCaret.current = caret;
    const f = field.current;
    if (f === null || f.value === text) return;
    f.value = text;
    f.setSelectionRange(caret, caret);
  };

  // the person added from a mention is the one that mention names, with the text as it was then
  const pendingAdd = useRef<{ at: PersonLookupPromptDetails; text: string; known: Set<number> } | undefined>(undefined);
  // the keys typed from Add Person's Save on wait for this field's page, which comes back once the
  // person is saved, however long the save takes; a save that fails drops them (Add Person stays)
  useEffect(() => {
    let saving: { readonly gone: () => void; readonly failed: () => void } | undefined;
    const end = (outcome: 'gone' | 'failed') => {
      saving?.[outcome]();
      saving = undefined;
    };
    const heard: Record<keyof typeof personAddSaveEvents, () => void> = {
      saving: () => {
        if (pendingAdd.current !== undefined) saving ??= announceComingBack();
      },
      failed: () => end('failed'),
      saved: () => end('gone'),
      abandoned: () => {
        end('gone');
        pendingAdd.current = undefined;
      },
    };
    const kinds = Object.keys(heard) as (keyof typeof personAddSaveEvents)[];
    for (const kind of kinds) window.addEventListener(personAddSaveEvents[kind], heard[kind]);
    return () => {
      for (const kind of kinds) window.removeEventListener(personAddSaveEvents[kind], heard[kind]);
      end('gone');
    };
  }, []);
  const peopleKey = useMemo(() => props.people.map((p) => p.id).join(','), [props.people]);
  useEffect(() => {
    const pending = pendingAdd.current;
    if (pending === undefined) return;
    const added = latest.current.people.find((p) => !pending.known.has(p.id));
    if (added === undefined) return;
    pendingAdd.current = undefined;
    // the mention is completed with the added person's name and a space, as a picked suggestion is,
    // and the keys typed since follow it: the field's own text holds them after the mention (the
    // keys typed while the person was saved reach the field as the focus comes back to it)
    const since = typedAfterMention(pending.text, pending.at, field.current?.value ?? latest.current.value);
    if (since !== undefined) pick(added, pending.at, since, pending.text);
  }, [peopleKey]);

  // such text would be stored changed, so the database refuses it: the field says why
  const brokenCharacter = hasLoneSurrogate(props.value);
  // a placeholder goes with the first key: a named field keeps its hint as its description
  const describesHint = props.label !== undefined && props.hintText !== undefined && props.hintText !== props.label;
  const people = suggestions.filter((suggestion) => suggestion.kind === 'person').length;
  const describedBy = [open ? statusId : '', describesHint ? hintId : '', brokenCharacter ? errorId : '']
    .filter((id) => id !== '')
    .join(' ');
  return (
    <div className="qx-person-lookup">
      <AnnotatedTextField
        ref={field}
        value={props.value}
        aria-invalid={brokenCharacter || undefined}
        aria-describedby={describedBy === '' ? undefined : describedBy}
        annotations={annotations}
        textStyle={props.textStyle}
        className="zephi-m-title-medium"
        placeholder={props.hintText}
        aria-label={props.label ?? props.hintText}
        autoCapitalize="sentences"
        autoCorrect="on"
        spellCheck
        onChange={(event) => {
          const text = event.currentTarget.value;
          // the people still mentioned are those the mentions found: no second search of the text
          props.onChanged(new TextWithPeople({ text, taggedPeople: toValueSet(mentionsIn(selected, text).people) }));
          readSelection();
        }}
        onSelect={readSelection}
        // the list is the field's popup: the focus stays in the text, the arrows move the highlight
        aria-haspopup="listbox"
        aria-autocomplete="list"
        aria-controls={open ? listId : undefined}
        aria-activedescendant={highlighted >= 0 ? rowId(highlighted) : undefined}
        onKeyDown={(event) => {
          if (!event.nativeEvent.isComposing) movedInList(event);
        }}
      />
      {describesHint && (
        <span id={hintId} hidden>
          {props.hintText}
        </span>
      )}
      {brokenCharacter && (
        <p id={errorId} className="qx-person-lookup-error zephi-m-body-medium" role="alert">
          {l10n.text_field_error_broken_character}
        </p>
      )}
      {/* what the field's list holds, said as it opens and changes, and with the field while it is open */}
      <span id={statusId} className="zephi-visually-hidden" role="status">
        {open ? l10n.person_lookup_list_open_text(people) : ''}
      </span>
      {open && (
        // a list longer than its view is a stop of its own, where the arrows move in it and the page keys scroll it
        <div
          ref={list}
          id={listId}
          role="listbox"
          aria-label={l10n.person_lookup_list_label}
          aria-activedescendant={highlighted >= 0 ? rowId(highlighted) : undefined}
          className="qx-person-lookup-list"
          tabIndex={scrolls ? 0 : undefined}
          onKeyDown={movedInList}
          data-above={placement.above ? '' : undefined}
          style={{ maxHeight: placement.height }}
        >
          {/* only the rows in the list's view are drawn, and the highlighted one, which the field names */}
          <VirtualizedRows
            className="qx-person-lookup-rows"
            count={suggestions.length}
            keyOf={(row) => String(personAt(row)?.id ?? 'add')}
            kindOf={(row) => (personAt(row) === undefined ? 'add' : 'person')}
            estimateHeight={(row) => (personAt(row) === undefined ? 64 : 40)}
            heldRow={highlighted >= 0 ? highlighted : undefined}
            overscan={300}
            renderRow={(row) => {
              const person = personAt(row);
              // each row an option of the list; a press keeps the focus in the field
              return (
                <div
                  id={rowId(row)}
                  role="option"
                  aria-selected={row === highlighted}
                  aria-posinset={row + 1}
                  aria-setsize={suggestions.length}
                  data-highlighted={row === highlighted ? '' : undefined}
                  className={person !== undefined ? 'qx-person-lookup-item' : 'qx-person-lookup-add'}
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={person !== undefined ? () => pickSuggested(person) : addPersonSelected}
                >
                  {person !== undefined ? (
                    <>
                      <AccountBoxIcon />
                      <span className="zephi-m-body-large">
                        <PersonName name={person.name} />
                      </span>
                    </>
                  ) : (
                    // Add Person drawn as the design system's bordered button
                    <span className="zephi-rounded-button">
                      <span className="zephi-rounded-button-leading">
                        <PlusIcon />
                      </span>
                      <span className="zephi-rounded-button-title">{l10n.person_list_add_person_button_text}</span>
                    </span>
                  )}
                </div>
              );
            }}
          />
        </div>
      )}
    </div>
  );
}

function toValueSet(people: readonly Person[]) {
  return ValueSet.of(...people);
}

function samePeople(a: readonly Person[], b: readonly Person[]): boolean {
  return a.length === b.length && a.every((person) => b.some((other) => other.equals(person)));
}

function AccountBoxIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#1d242e"
        d="M3 5v14a2 2 0 002 2h14a2 2 0 002-2V5a2 2 0 00-2-2H5a2 2 0 00-2 2zm12 4a3 3 0 11-6 0 3 3 0 016 0zm-9 8c0-2 4-3.1 6-3.1s6 1.1 6 3.1v1H6v-1z"
      />
    </svg>
  );
}

function PlusIcon(): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M8 2v12M2 8h12" stroke="#3f5290" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Marks the field's page as coming back over what covers it; `gone` once that has gone, `failed` when it stays. */
function announceComingBack(): { readonly gone: () => void; readonly failed: () => void } {
  let settle!: { readonly gone: () => void; readonly failed: (error: Error) => void };
  const closing = new Promise<void>((gone, failed) => (settle = { gone, failed }));
  const shown = markFrameComing(document, closing);
  return {
    gone: () => {
      settle.gone();
      shown();
    },
    failed: () => settle.failed(new Error('Add Person did not save')),
  };
}
