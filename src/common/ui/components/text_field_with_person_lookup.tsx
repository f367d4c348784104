/*
 * Renders a controlled text area in which an "@" before the caret opens a live lookup over the
 * given people. A change stores the caret and the query found there, then reports the text and its
 * tagged people to the parent. Picking a match rewrites the query inside the text and closes the
 * list. The text itself lives with the parent, which has to pass what it receives through onText
 * back in as value.
 */
import { sortByNameAsc, TextWithPeople, type Person } from '@qx/models_repository';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { ValueSet } from '@qx/platform/value';

/** The text typed after the last "@" before the caret, while it is still a name being typed. */
export function mentionQueryAt(text: string, caret: number): string | undefined {
  const before = text.slice(0, caret);
  const at = before.lastIndexOf('@');
  if (at < 0) return undefined;
  const query = before.slice(at + 1);
  return /\n/.test(query) ? undefined : query;
}

/**
 * A multi-line field where "@" opens a lookup of the people whose names match what follows it;
 * each change reports the text with those tagged people still named in it.
 */
export function TextFieldWithPersonLookup(props: {
  readonly onAddNewPersonSelected: (name: string) => void;
  readonly onChanged: (value: TextWithPeople) => void;
  readonly people: readonly Person[];
  readonly taggedPeople: ReadonlySet<Person> | Iterable<Person>;
  readonly value: string;
  readonly onText: (text: string) => void;
  readonly hint: string;
  readonly addNewPersonLabel: (name: string) => string;
  readonly className?: string;
  readonly style?: CSSProperties;
}): ReactNode {
  const [query, setQuery] = useState<string | undefined>(undefined);
  const [caret, setCaret] = useState(0);
  const tagged = [...props.taggedPeople];
  // The person just picked comes in as extra, because props.taggedPeople cannot contain them yet
  // during this call.
  const report = (text: string, extra: readonly Person[] = []) => {
    props.onText(text);
    props.onChanged(TextWithPeople.withOnlyPeopleInText([...tagged, ...extra], text));
  };
  // The query has to begin the whole name, ignoring case: "an" finds Anna but not Joanna, and an
  // empty query lists everyone.
  const matches =
    query === undefined
      ? []
      : sortByNameAsc([...props.people]).filter((p) =>
          p.name.toLocaleLowerCase().startsWith(query.toLocaleLowerCase()),
        );
  const choose = (person: Person) => {
    const start = props.value.slice(0, caret).lastIndexOf('@');
    const text = `${props.value.slice(0, start)}@${person.name} ${props.value.slice(caret)}`;
    setQuery(undefined);
    report(text, [person]);
  };
  return (
    <div className="qx-person-lookup" style={{ flex: '1 1 auto', position: 'relative' }}>
      <textarea
        className={props.className ?? 'zephi-m-title-medium'}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          borderBottom: '1px solid #79747e',
          resize: 'none',
          font: 'inherit',
          background: 'transparent',
          padding: '8px 0',
          ...props.style,
        }}
        rows={1}
        autoCapitalize="sentences"
        placeholder={props.hint}
        aria-label={props.hint}
        value={props.value}
        onChange={(event) => {
          const position = event.target.selectionStart ?? event.target.value.length;
          // Caret and query come from the same event, so a later pick replaces exactly the text
          // that was matched.
          setCaret(position);
          setQuery(mentionQueryAt(event.target.value, position));
          report(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.shiftKey) (event.target as HTMLTextAreaElement).blur();
        }}
      />
      {query !== undefined && (
        <div className="qx-person-lookup-list" role="listbox" aria-label={props.hint}>
          {matches.map((person) => (
            <Button key={person.name} className="qx-person-lookup-item" onPress={() => choose(person)}>
              {person.name}
            </Button>
          ))}
          {query.trim() !== '' && (
            <Button className="qx-person-lookup-item" onPress={() => props.onAddNewPersonSelected(query.trim())}>
              {props.addNewPersonLabel(query.trim())}
            </Button>
          )}
        </div>
      )}
    </div>
  );
}

export const emptyPeople = ValueSet.of<Person>();
