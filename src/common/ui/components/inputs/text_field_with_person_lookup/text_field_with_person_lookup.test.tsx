/*
 * Drives a multi-line text field in which "@" opens a list of people, checking its text, its tags,
 * its drawn mentions and what it tells a screen reader. `show` renders the field inside an owner
 * that keeps the value in state, so an edit goes out through `onChanged`, into a log, and back in
 * as props. Tests type, press or fire keys, then compare the field's text with the last log entry.
 * Adding a person runs over two separate channels: the save outcome told by `reportPersonAddSave`,
 * and the longer list of people that `store.add` hands the field. The localizations are loaded
 * once and shared, and have to be there before `show` runs.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Person, TextWithPeople } from '@qx/models_repository';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { reportPersonAddSave } from './person_add_save.ts';
import { TextFieldWithPersonLookup } from './text_field_with_person_lookup.tsx';
import { press } from '#common/ui/components/test_support/press.ts';
import { typeText } from '#common/ui/components/test_support/type_text.ts';

/**
 * The cast to `never` lets a plain string through the type of `relationType`; these tests read
 * only the id and the name.
 */
const person = (id: number, name: string) => new Person({ id, name, relationType: 'friend' as never });
/**
 * The order here is not the order of the list: after a bare "@" the rows are Anna Schmidt, Jürgen
 * Müller, Add Person. Tests that count arrow presses rely on that order.
 */
const people = [person(1, 'Jürgen Müller'), person(2, 'Anna Schmidt')];

/**
 * Filled before the first test. `show` reads it with a non-null assertion, so a language has to be
 * loaded below before a test can ask for it.
 */
const texts: Record<string, AppLocalizations> = {};
beforeAll(async () => {
  texts.en = await loadAppLocalizations('en');
  texts.de = await loadAppLocalizations('de');
});
// Tests query the whole document by role, so a field left over from an earlier test would make
// `getByRole` find two.
afterEach(cleanup);

/** Holds the value as an owner would; `store` holds the people the add button asked for. */
function Owner(props: {
  /**
   * One line for each callback: "text" with the tagged names joined by commas, or "add" with the
   * name looked up. With nobody tagged the line is "text " with its trailing space, which is what
   * comparing against `text ${tagged}` with an empty `tagged` expects.
   */
  readonly log: string[];
  readonly store?: { add?: (name: string) => void };
  readonly label?: string;
}): ReactNode {
  const [value, setValue] = useState(TextWithPeople.empty());
  const [known, setKnown] = useState(people);
  // Set again on each render; the updater form appends to the newest list whichever render's
  // function is called. The first added person gets id 3 (two people plus one). A fresh id
  // matters, because the field recognises the added person as the one whose id was not known when
  // Add Person was pressed.
  if (props.store !== undefined) {
    props.store.add = (name) => setKnown((list) => [...list, person(list.length + 1, name)]);
  }
  return (
    <TextFieldWithPersonLookup
      value={value.text}
      people={known}
      selectedPeople={value.taggedPeople}
      hintText="Describe the situation"
      label={props.label}
      onChanged={(v) => {
        // Logged before the state is set, so the last entry is the newest value the field has sent
        // out, including a change it makes itself when an added person arrives.
        props.log.push(`text ${[...v.taggedPeople].map((p) => p.name).join(',')}`);
        setValue(v);
      }}
      onAddNewPersonSelected={(name) => props.log.push(`add ${name}`)}
    />
  );
}

function show(language = 'en', store?: { add?: (name: string) => void }, label?: string) {
  const log: string[] = [];
  render(
    <AppTestFrame l10n={texts[language]!}>
      <Owner log={log} store={store} label={label} />
    </AppTestFrame>,
  );
  // The label wins as the accessible name when it is given; otherwise the hint is the name, so the
  // lookup by role has to follow the same choice.
  const name = label ?? 'Describe the situation';
  return { log, field: screen.getByRole('textbox', { name }) as HTMLTextAreaElement };
}

/** The description `aria-describedby` gives an element, its parts joined by a space. */
const descriptionOf = (element: Element) =>
  (element.getAttribute('aria-describedby') ?? '')
    .split(/\s+/)
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .filter((part) => part !== '')
    .join(' ');

describe('TextFieldWithPersonLookup', () => {
  it('is named by its label with its hint as description, or by its hint alone, and keeps the hint with a refusal', async () => {
    const { field } = show('en', undefined, 'What happened?');
    expect(field.placeholder).toBe('Describe the situation');
    expect(descriptionOf(field)).toBe('Describe the situation');
    await typeText(field, 'Coffee \uD83D');
    expect(descriptionOf(field)).toBe(`Describe the situation ${texts.en!.text_field_error_broken_character}`);
    // Takes the labelled field away, so that the one shown next is alone in the document.
    cleanup();
    // Without a label the hint already names the field, so repeating it as the description would
    // have it read twice.
    expect(descriptionOf(show().field)).toBe('');
  });

  it('says at the field that text holding half of an emoji cannot be saved, keeping it as it is', async () => {
    const { field } = show();
    // A whole emoji is two code units that belong together, so it must not raise the error.
    await typeText(field, 'Coffee 😀');
    expect(screen.queryByRole('alert')).toBeNull();
    // `typeText` gives the field its whole new text rather than adding to what is there: the emoji
    // from the step before is gone afterwards.
    await typeText(field, 'Coffee \uD83D');
    expect(screen.getByRole('alert').textContent).toBe(texts.en!.text_field_error_broken_character);
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(field.value).toBe('Coffee \uD83D');
    await typeText(field, 'Coffee');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"@" and letters offer the matching people and, last, Add Person for the typed name', async () => {
    const { field, log } = show();
    // "jur" finds "Jürgen", so the lookup ignores both case and the umlaut.
    await typeText(field, 'Lunch with @jur');
    // the list is named apart from its last option
    const list = screen.getByRole('listbox', { name: 'People to mention' });
    expect(
      within(list)
        .getAllByRole('option')
        .map((b) => b.textContent),
    ).toEqual(['Jürgen Müller', 'Add Person']);
    // Add Person passes on the letters as typed, "jur", and not the name of the person they
    // matched.
    await act(async () => press(within(list).getByRole('option', { name: 'Add Person' })));
    expect(log.at(-1)).toBe('add jur');
  });

  /**
   * Add Person's Save over the field, as its page reports it: the keys typed from its press on wait
   * for the field's page. `gone` takes the overlay away, the focus back to the field.
   */
  function saveOver(field: HTMLTextAreaElement) {
    // Stands in the body outside the rendered tree, so `cleanup` does not remove it. A test has to
    // take it away itself, through `gone` or by hand.
    const save = document.createElement('button');
    document.body.append(save);
    act(() => save.focus());
    // The field starts holding keys on this report only if its own Add Person was pressed before,
    // so a test that wants keys held has to press that option first.
    reportPersonAddSave('saving');
    return {
      save,
      // Each event goes to whatever has the focus at that moment, as a browser would send it, and
      // not straight to the button.
      keys: (keys: readonly string[]) => {
        for (const key of keys) {
          fireEvent.keyDown(document.activeElement ?? document.body, { key });
          fireEvent.keyUp(document.activeElement ?? document.body, { key });
        }
      },
      // The button goes and the field has the focus before "saved" is reported, so the waiting
      // keys find the field ready to take them. The async `act` lets the promise behind the report
      // settle.
      gone: () =>
        act(async () => {
          save.remove();
          field.focus();
          reportPersonAddSave('saved');
        }),
      // The button stays in the document, as Add Person stays open when its save fails.
      failed: () => act(async () => reportPersonAddSave('failed')),
    };
  }

  it.each([
    {
      case: 'completes the mention that names them with a space',
      added: 'Ben',
      text: 'Lunch with @Ben ',
      tagged: 'Ben',
    },
    {
      case: 'writes a name changed on adding into the mention',
      added: 'Benjamin',
      text: 'Lunch with @Benjamin ',
      tagged: 'Benjamin',
    },
    {
      case: 'leaves a text changed meanwhile as it is',
      added: 'Ben',
      typedMeanwhile: 'Lunch',
      text: 'Lunch',
      tagged: '',
    },
    {
      case: 'leaves the mention as typed when the person add went without saving',
      added: 'Ben',
      abandoned: true,
      text: 'Lunch with @Ben',
      tagged: '',
    },
  ] as {
    case: string;
    added: string;
    /**
     * Typed between pressing Add Person and the person's arrival. "Lunch" no longer continues the
     * remembered mention, so nothing is picked and the text stays.
     */
    typedMeanwhile?: string;
    /**
     * Reports that the person add was left. The field then forgets the mention, so a person who
     * arrives later completes nothing.
     */
    abandoned?: boolean;
    text: string;
    /**
     * The names in the last logged value; empty when nobody ends up tagged.
     */
    tagged: string;
  }[])('a person added from "@": $case', async ({ added, typedMeanwhile, abandoned, text, tagged }) => {
    const store: { add?: (name: string) => void } = {};
    const { field, log } = show('en', store);
    await typeText(field, 'Lunch with @Ben');
    await act(async () => press(screen.getByRole('option', { name: 'Add Person' })));
    if (typedMeanwhile !== undefined) await typeText(field, typedMeanwhile);
    if (abandoned === true) reportPersonAddSave('abandoned');
    await act(async () => store.add!(added));
    expect(field.value).toBe(text);
    // After an abandoned add the field sends no further change, so the press on Add Person is
    // still the last entry.
    expect(log.at(-1)).toBe(abandoned === true ? 'add Ben' : `text ${tagged}`);
    // a completed mention offers nobody more
    if (tagged !== '') expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The end of the save and the new list of people reach the field independently, so both orders
  // have to give the same text.
  it.each([
    { order: 'the focus back before the person', personFirst: false },
    { order: 'the person before the focus is back', personFirst: true },
  ])(
    'writes the keys typed from Add Person’s Save on after the mention and its space, in order: $order',
    async ({ personFirst }) => {
      const store: { add?: (name: string) => void } = {};
      const { field, log } = show('en', store);
      await typeText(field, 'Lunch with @Ben');
      await act(async () => press(screen.getByRole('option', { name: 'Add Person' })));
      const overlay = saveOver(field);
      const reached: string[] = [];
      overlay.save.addEventListener('keydown', (event) => reached.push(event.key));
      // Backspace takes back the "x" and Shift writes nothing, so these keys amount to "and tea".
      overlay.keys(['a', 'n', 'x', 'Backspace', 'd', 'Shift', ' ', 't', 'e', 'a']);
      // only the modifier reached the overlay's Save
      expect(reached).toEqual(['Shift']);
      if (personFirst) await act(async () => store.add!('Ben'));
      await overlay.gone();
      if (!personFirst) {
        // Here the keys land right after the unfinished mention, without a space. When Ben
        // arrives, the field takes "and tea" as what was typed since, completes the mention in the
        // remembered text and puts those keys after it.
        await vi.waitFor(() => expect(field.value).toBe('Lunch with @Benand tea'));
        await act(async () => store.add!('Ben'));
      }
      await vi.waitFor(() => expect(field.value).toBe('Lunch with @Ben and tea'));
      // Ben has to stay tagged with the text after the mention, whichever came first.
      expect(log.at(-1)).toBe('text Ben');
      // the caret is after the keys: typing goes on there
      expect(field.selectionStart).toBe('Lunch with @Ben and tea'.length);
    },
  );

  // Add Person is not pressed here, so the field remembers no mention and ignores the report that
  // a save has begun.
  it('holds no key for the save of an Add Person it did not open', async () => {
    const { field } = show('en');
    await typeText(field, 'Lunch with @Ben');
    const overlay = saveOver(field);
    // `fireEvent` returns false when a handler prevented the default, so true means that the key
    // was left to the button.
    expect(fireEvent.keyDown(overlay.save, { key: 'x' })).toBe(true);
    await overlay.gone();
    expect(field.value).toBe('Lunch with @Ben');
  });

  it('drops the keys typed while a save that fails ran, and lets the next ones reach the page', async () => {
    const store: { add?: (name: string) => void } = {};
    const { field } = show('en', store);
    await typeText(field, 'Lunch with @Ben');
    await act(async () => press(screen.getByRole('option', { name: 'Add Person' })));
    const overlay = saveOver(field);
    overlay.keys(['x']);
    await overlay.failed();
    // The failure ends the holding at once: this key is the overlay's own again.
    expect(fireEvent.keyDown(overlay.save, { key: 'y' })).toBe(true);
    // Removed by hand, because `gone` would also report the save as done.
    overlay.save.remove();
    // A failed save ends only the holding of keys; the mention is still remembered. A person who
    // arrives later therefore completes it, and without the dropped "x".
    await act(async () => store.add!('Ben'));
    expect(field.value).toBe('Lunch with @Ben ');
  });

  it('picking a person writes the name, tags the person and draws the mention', async () => {
    const { field, log } = show();
    await typeText(field, 'Lunch with @an');
    await act(async () => press(screen.getByRole('option', { name: 'Anna Schmidt' })));
    expect(field.value).toBe('Lunch with @Anna Schmidt ');
    expect(log.at(-1)).toBe('text Anna Schmidt');
    // The mention is drawn in a layer of its own, so the field's value alone would not show
    // whether it is marked.
    const drawn = [...document.querySelectorAll('.qx-annotated-field-backdrop span')].map((s) => s.textContent);
    expect(drawn).toContain('Anna Schmidt');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // Each row gives the end of the title, the text after the edit, the names expected in the log
  // and the names expected in the drawing. Tags and drawing are checked together because both come
  // from the same search for mentions.
  it.each([
    ['keeps a mention the key leaves whole', 'Lunch with @Anna Schmidt and tea', 'Anna Schmidt', ['Anna Schmidt']],
    ['drops a person whose mention the key broke', 'Lunch with @Anna Schmid', '', []],
    ['drops a person whose mention went', 'Lunch with Anna Schmidt', '', []],
  ])('typing after a pick %s, in the tags and in the drawing', async (_, edited, tagged, drawn) => {
    const { field, log } = show();
    await typeText(field, 'Lunch with @an');
    await act(async () => press(screen.getByRole('option', { name: 'Anna Schmidt' })));
    await typeText(field, edited);
    expect(log.at(-1)).toBe(`text ${tagged}`);
    // Only coloured spans count as part of a mention. The "@" has a span of its own and is left
    // out, so that just the names remain.
    const names = [...document.querySelectorAll('.qx-annotated-field-backdrop span')]
      .filter((span) => (span as HTMLElement).style.color !== '')
      .map((span) => span.textContent)
      .filter((text) => text !== '@');
    expect(names).toEqual(drawn);
  });

  // With a bare "@" there are three rows, and the highlight starts on row 0. ArrowUp goes to (0 +
  // 2) % 3 = 2, Add Person; three times ArrowDown goes through 1 and 2 back to 0.
  it.each([
    {
      case: 'Enter picks the first row at once',
      typed: 'Lunch with @an',
      keys: ['Enter'],
      text: 'Lunch with @Anna Schmidt ',
    },
    {
      case: 'ArrowDown moves the highlight, Enter picks it',
      typed: 'Lunch with @',
      keys: ['ArrowDown', 'Enter'],
      text: 'Lunch with @Jürgen Müller ',
    },
    {
      case: 'ArrowUp from the first row reaches Add Person',
      typed: 'Lunch with @',
      keys: ['ArrowUp', 'Enter'],
      text: 'Lunch with @',
      added: '',
    },
    {
      case: 'ArrowDown past the last row comes back to the first',
      typed: 'Lunch with @',
      keys: ['ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'],
      text: 'Lunch with @Anna Schmidt ',
    },
    {
      case: 'Escape closes the list and keeps the text',
      typed: 'Lunch with @an',
      keys: ['Escape'],
      text: 'Lunch with @an',
    },
    { case: 'Enter with no list is the field’s own', typed: 'Lunch with jur', keys: ['Enter'], text: 'Lunch with jur' },
  ] as { case: string; typed: string; keys: string[]; text: string; added?: string }[])(
    'with suggestions open, $case',
    async ({ typed, keys, text, added }) => {
      const { field, log } = show();
      await typeText(field, typed);
      const taken: string[] = [];
      for (const key of keys) {
        // One `act` for each key, so the moved highlight is rendered before the next key is
        // handled. Otherwise Enter would still pick the row highlighted before the arrow.
        await act(async () => {
          // A prevented default shows that the list took the key.
          if (!fireEvent.keyDown(field, { key })) taken.push(key);
        });
      }
      expect(field.value).toBe(text);
      // the list takes its keys, so no line break is written and no frame closes on Escape
      expect(taken).toEqual(typed.includes('@') ? keys : []);
      // `added` is compared with undefined because a bare "@" asks to add the empty name, which is
      // falsy too. In that case the list is still open, as neither the text nor the caret changed,
      // so the log is checked instead.
      if (added === undefined) expect(screen.queryByRole('listbox')).toBeNull();
      else expect(log.at(-1)).toBe(`add ${added}`);
    },
  );

  it.each([
    ['en', 'Lunch with @', 'List open: 2 people and Add Person.'],
    ['en', 'Lunch with @jur', 'List open: 1 person and Add Person.'],
    ['en', 'See you @home', 'List open: Add Person.'],
    ['de', 'Mittag mit @', 'Liste geöffnet: 2 Personen und Person hinzufügen.'],
  ])(
    'in %s says with the field and as it changes that the list is open and what it holds, after "%s"',
    async (language, typed, said) => {
      const { field } = show(language, undefined, 'What happened?');
      // The status element is there, though empty, before the list opens. A screen reader
      // announces changes to a live region more dependably when it already exists.
      const status = screen.getByRole('status');
      expect([status.textContent, descriptionOf(field)]).toEqual(['', 'Describe the situation']);
      await typeText(field, typed);
      // What the list holds comes before the hint, so the news is heard first.
      expect([status.textContent, descriptionOf(field)]).toEqual([said, `${said} Describe the situation`]);
      await act(async () => fireEvent.keyDown(field, { key: 'Escape' }));
      expect(screen.queryByRole('listbox')).toBeNull();
      expect([status.textContent, descriptionOf(field)]).toEqual(['', 'Describe the situation']);
    },
  );

  it('takes the arrows, Enter and Escape on the list itself as in the field, the focus going back to the text', async () => {
    const { field, log } = show();
    await typeText(field, 'Lunch with @');
    const list = screen.getByRole('listbox');
    act(() => list.focus());
    // Read from the list's own `aria-activedescendant`, since that is the element meant to have
    // the focus here.
    const highlighted = () => document.getElementById(list.getAttribute('aria-activedescendant') ?? '')?.textContent;
    expect(highlighted()).toBe('Anna Schmidt');
    // The list stands beside the field and not inside it, so this key does not bubble to the
    // field: the list's own handler has to take it.
    await act(async () => fireEvent.keyDown(list, { key: 'ArrowDown' }));
    expect(highlighted()).toBe('Jürgen Müller');
    await act(async () => fireEvent.keyDown(list, { key: 'Enter' }));
    expect([field.value, document.activeElement]).toEqual(['Lunch with @Jürgen Müller ', field]);
    expect(log.at(-1)).toBe('text Jürgen Müller');

    await typeText(field, 'Lunch with @Jürgen Müller and @');
    // Queried anew, because the earlier list went away with the pick.
    act(() => screen.getByRole('listbox').focus());
    await act(async () => fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' }));
    expect([screen.queryByRole('listbox'), document.activeElement]).toEqual([null, field]);
  });

  it('tells a screen reader which row the arrows highlight', async () => {
    const { field } = show();
    expect(field.getAttribute('aria-activedescendant')).toBeNull();
    await typeText(field, 'Lunch with @');
    // Kept across the arrow presses below, which works as long as a row stays the same element
    // while the highlight moves.
    const rows = screen.getAllByRole('option');
    expect(rows.map((row) => row.textContent)).toEqual(['Anna Schmidt', 'Jürgen Müller', 'Add Person']);
    expect(field.getAttribute('aria-controls')).toBe(screen.getByRole('listbox').id);
    // Gives -1 when the field names no row or one that is not in the list.
    const highlighted = () => rows.findIndex((row) => row.id === field.getAttribute('aria-activedescendant'));
    const selected = () => rows.map((row) => row.getAttribute('aria-selected'));
    expect([highlighted(), selected()]).toEqual([0, ['true', 'false', 'false']]);
    await act(async () => fireEvent.keyDown(field, { key: 'ArrowDown' }));
    expect([highlighted(), selected()]).toEqual([1, ['false', 'true', 'false']]);
    await act(async () => fireEvent.keyDown(field, { key: 'ArrowDown' }));
    expect(highlighted()).toBe(2);
    // a narrower lookup starts at its first row again
    await typeText(field, 'Lunch with @j');
    expect(field.getAttribute('aria-activedescendant')).toBe(screen.getByRole('option', { name: 'Jürgen Müller' }).id);
  });

  // With nobody matching, the highlight starts at none. ArrowDown then goes to row 0 and ArrowUp
  // to the last row, which is also 0. `taken` is given only where it differs from `keys`.
  it.each([
    { case: 'Enter is the field’s own, with nothing highlighted', keys: ['Enter'], taken: [], row: null },
    { case: 'ArrowDown highlights it, and Enter opens it', keys: ['ArrowDown', 'Enter'], row: 0, added: 'home' },
    { case: 'ArrowUp highlights it too', keys: ['ArrowUp', 'Enter'], row: 0, added: 'home' },
  ] as { case: string; keys: string[]; taken?: string[]; row: number | null; added?: string }[])(
    'with only Add Person offered, $case',
    async ({ keys, taken, row, added }) => {
      const { field, log } = show();
      await typeText(field, 'See you @home');
      // the field names the list it controls, and that list is drawn
      const list = screen.getByRole('listbox');
      expect(field.getAttribute('aria-controls')).toBe(list.id);
      expect(
        within(list)
          .getAllByRole('option')
          .map((option) => option.textContent),
      ).toEqual(['Add Person']);
      expect(field.getAttribute('aria-activedescendant')).toBeNull();
      const takenKeys: string[] = [];
      for (const key of keys) {
        await act(async () => {
          if (!fireEvent.keyDown(field, { key })) takenKeys.push(key);
        });
      }
      expect(takenKeys).toEqual(taken ?? keys);
      const active = field.getAttribute('aria-activedescendant');
      expect(
        active === null
          ? null
          : within(list)
              .getAllByRole('option')
              .findIndex((o) => o.id === active),
      ).toBe(row);
      // Typing logs "text" entries as well, so only the "add" ones are compared; an empty result
      // shows that Enter did not open Add Person.
      expect(log.filter((line) => line.startsWith('add'))).toEqual(added === undefined ? [] : [`add ${added}`]);
    },
  );

  it('speaks German', async () => {
    const { field } = show('de');
    // Nobody matches "xyz", so Add Person is offered alone, under its German name.
    await typeText(field, '@xyz');
    expect(screen.getByRole('option', { name: 'Person hinzufügen' })).toBeTruthy();
  });
});
