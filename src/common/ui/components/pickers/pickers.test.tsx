/*
 * Drives the pickers and value dialogs as a person does, with keys, presses and typed text, and
 * reads back what they show and report. Helpers open a dialog inside AppTestFrame and hand over
 * what the test needs: its field, a mock, or an array of answers or dates. Such an array fills
 * while the test runs, so it is read after the step that should add to it. Refused text stays in
 * its field as typed, with an alert that says why. Dialogs answer through promises, so steps that
 * open or confirm them are awaited in act.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ApproximateDateEdit, approximateAgeRange, FlexibleDate, isWithinRange } from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { FlexibleDatePicker } from './flexible_date_picker/flexible_date_picker.tsx';
import { IntegerValuePicker } from './integer_value_picker/integer_value_picker.tsx';
import { durationFromMinutesText } from '../dialogs/journal_duration_dialog.tsx';
import { AppTestFrame } from '../test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '../../repository_keys.ts';
import { hoursMinutesIndexes } from '../inputs/time_duration_input/hours_minutes_field.tsx';
import { CustomAdaptiveScrollWheel } from './custom_picker/custom_adaptive_scroll_wheel.tsx';
import { CustomAdaptiveScrollWheelController } from './custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import { press } from '#common/ui/components/test_support/press.ts';
import { typeKeys } from '#common/ui/components/test_support/typed_keys.ts';
import { useDialogHost } from '@qx/zephi_ui';
import { useEffect } from 'react';
import { showDatePicker, showTimePicker } from './date_time_picker/picker_dialogs.tsx';
import { pickerTexts } from './date_time_picker/picker_texts.ts';

let l10n: AppLocalizations;
// The English texts are loaded once and shared; cases in another language load their own.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

/** An integer picker at 2, its dialog opened by a press or by `key` typed on it; its calls and the dialog's field. */
async function openIntegerDialog(key?: string) {
  const changed = vi.fn();
  render(
    <AppTestFrame l10n={l10n}>
      <IntegerValuePicker initialValue={2} onChanged={changed} label="Every … weeks" />
    </AppTestFrame>,
  );
  // The box's name holds its label and its number, so finding it also shows that it stands at 2.
  const box = screen.getByRole('button', { name: 'Every … weeks: 2' });
  // The press starts an async handler that shows the dialog, so act is awaited to have the dialog
  // on screen before its field is looked up.
  await act(async () => (key === undefined ? press(box) : fireEvent.keyDown(box, { key })));
  return { changed, field: screen.getByRole('textbox', { name: 'Every … weeks' }) as HTMLInputElement };
}

describe('number parsing of the value dialogs', () => {
  it.each([
    ['leading zeros', '007', 7],
    ['nothing', '0', 0],
    ['a paste with blanks around it', ' 12 ', 12],
    ['the largest exact count', '9007199254740991', Number.MAX_SAFE_INTEGER],
    ['one more', '9007199254740992', undefined],
    ['a number past a 64-bit integer', '92233720368547758070', undefined],
  ])('the integer value picker takes %s', async (_, typed, reported) => {
    const { changed, field } = await openIntegerDialog();
    await act(async () => fireEvent.change(field, { target: { value: typed } }));
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    if (reported === undefined) {
      expect(field.value).toBe(typed);
      // isPastRange compares the digits as BigInt, so 9007199254740992 counts as one past the
      // largest and the twenty-digit text is not rounded. The limit text it leads to also makes
      // save return before it confirms.
      expect(screen.getByRole('alert').textContent).toBe('At most 9,007,199,254,740,991.');
      expect(changed).not.toHaveBeenCalled();
    } else {
      // Comparing the whole list of calls also shows that one Enter reports once.
      expect(changed.mock.calls).toEqual([[reported]]);
    }
  });

  it('opens the integer dialog on a digit typed on its box, the field starting with that digit', async () => {
    const { changed, field } = await openIntegerDialog('7');
    // The digit replaces the 2 the picker stood at: the text is 7, not 27.
    expect(field.value).toBe('7');
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(changed.mock.calls).toEqual([[7]]);
  });

  it.each([
    ['a letter', '1a2', '“a” is no part of a number here.'],
    ['a minus', '-3', 'Nothing here is below 0, so a minus sign is not taken.'],
    ['a decimal mark', '2.5', 'Only whole numbers are taken here.'],
  ])('the integer dialog keeps %s as typed, says why at once, and saves nothing of it', async (_, keys, why) => {
    const { changed, field } = await openIntegerDialog();
    // The field opens with 2 in it; emptied first, it holds just the typed keys.
    await act(async () => fireEvent.change(field, { target: { value: '' } }));
    await typeKeys(field, keys);
    // Read before Enter is pressed, so the refusal comes from the typing alone.
    expect([field.value, screen.getByRole('alert').textContent]).toEqual([keys, why]);
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // Enter runs save, which closes the dialog only when the confirmed text has a value. Here it
    // has none, so the dialog stays and the picker hears nothing.
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(screen.getByRole('alert').textContent).toBe(why);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(changed).not.toHaveBeenCalled();
  });

  it('saves what is left of the integer dialog’s text once the key it refused is taken out', async () => {
    const { changed, field } = await openIntegerDialog('1');
    await typeKeys(field, '2-');
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    // The 1 that opened the dialog is followed by the typed 2 and minus, and Enter on 12- saves
    // nothing.
    expect([field.value, changed.mock.calls]).toEqual(['12-', []]);
    // Taking out the minus leaves 12, which is read afresh; the earlier refusal does not stick.
    await typeKeys(field, '⌫');
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(changed.mock.calls).toEqual([[12]]);
  });

  it.each([
    ['12.5', undefined],
    ['12.0', 720],
    [' 12 ', 720],
    ['0', undefined],
    ['', undefined],
    ['1,5', undefined],
    ['1440', 86_400],
    ['1440.5', undefined],
  ])('meditation minutes %j give %s seconds', (text, seconds) => {
    // A refused text gives no duration, which the optional chaining passes on as undefined.
    // Accepted minutes count 60 seconds each: 12 gives 720, and 1440, a whole day, gives 86,400.
    expect(durationFromMinutesText(text)?.inSeconds).toBe(seconds);
  });

  it.each([
    [25 * 3600, { hours: 23, minutes: 0 }],
    [7 * 3600 + 45 * 60, { hours: 7, minutes: 45 }],
  ])('%s seconds start the wheels at %o', (seconds, indexes) => {
    // The first row is 25 hours, past the last hour on the wheel: the hours stop at 23 and the
    // minutes stand at 0. The second, 27,900 seconds, splits into 7 hours and 45 minutes.
    expect(hoursMinutesIndexes(new Duration({ seconds }))).toEqual(indexes);
  });
});

describe('scroll wheel', () => {
  it('turns with the keyboard as a spin button, up raising the value, and highlights the new centre item', () => {
    // Ten items give the values 0 to 9, and the controller starts the wheel at 5.
    const controller = new CustomAdaptiveScrollWheelController(5);
    render(<CustomAdaptiveScrollWheel controller={controller} itemCount={10} label="Hours" />);
    const wheel = screen.getByRole('spinbutton', { name: 'Hours' });
    // Each row goes on from the value the row before it left, so their order matters. A page is
    // five items and stops at the ends: PageUp from 5 gives 9 rather than 10, and PageDown from 9
    // gives 4.
    const keys: [string, number][] = [
      ['ArrowUp', 6],
      ['ArrowDown', 5],
      ['PageUp', 9],
      ['ArrowUp', 9],
      ['PageDown', 4],
      ['Home', 0],
      ['ArrowDown', 0],
      ['End', 9],
    ];
    for (const [key, value] of keys) {
      fireEvent.keyDown(wheel, { key });
      // The key is compared along with the value so that the output of a failure names the step
      // that went wrong.
      expect([key, controller.value]).toEqual([key, value]);
    }
    // The loop ended on 9, so this lands on 4; the announced value and the highlighted item have
    // to follow the controller.
    fireEvent.keyDown(wheel, { key: 'PageDown' });
    expect(wheel.getAttribute('aria-valuenow')).toBe('4');
    expect(document.querySelector('[data-selected]')?.textContent).toBe('4');
  });
});

/** Opens the dialog `open` makes at once; gives its answers. */
async function openDialog<T>(open: (host: ReturnType<typeof useDialogHost>) => Promise<T>, language = l10n) {
  // Handed back while the dialog is still open, so it is empty at first and gets its entry when
  // the dialog's promise resolves.
  const answers: T[] = [];
  // useDialogHost is a hook, so the host can be had only inside a component, here one rendered
  // within the test frame.
  function Opener() {
    const host = useDialogHost();
    // Opens the dialog after the first render, and again only if the host changes. The void keeps
    // the promise from being returned, as an effect may return nothing but a cleanup function.
    useEffect(() => void open(host).then((answer) => answers.push(answer)), [host]);
    return null;
  }
  await act(async () =>
    render(
      <AppTestFrame l10n={language}>
        <Opener />
      </AppTestFrame>,
    ),
  );
  return answers;
}

/**
 * Reads the wheels afresh at each call and in document order, so a date gives month, day and year
 * here, and a time its hour, minute and, in English, its period.
 */
const wheelTexts = () => screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-valuetext'));

/** The date sheet of an Apple platform at `initial`: its field, and the dates it reported. */
async function openDateSheet(initial: { year: number; month: number; day: number }) {
  const reported: unknown[] = [];
  await openDialog((host) =>
    showDatePicker(host, 'iOS', {
      initial,
      min: { year: 1950, month: 1, day: 1 },
      max: { year: 2026, month: 5, day: 17 },
      language: 'en',
      texts: pickerTexts(l10n),
      label: 'Date',
      // Called for typed dates too, not just for wheels turned by hand: a text that reads as a new
      // date turns the wheels and is reported here.
      onWheelChanged: (date) => reported.push(date),
    }),
  );
  return { field: screen.getByRole('textbox', { name: 'Date' }) as HTMLInputElement, reported };
}

describe('a picker dialog typed in its field', () => {
  it.each([
    ['en', '10:30 PM', '1045a', { hour: 10, minute: 45 }, ['10', '45', 'AM']],
    ['de', '22:30', '0930', { hour: 9, minute: 30 }, ['09', '30']],
  ] as const)(
    'in %s opens on %j selected, takes %j in its place, turns the wheels to it and answers it on Enter',
    async (language, start, typed, time, wheels) => {
      // The language decides the clock as well as the words: English has a third wheel for AM and
      // PM, German has two wheels. Frame and dialog therefore get the same texts.
      const texts = await loadAppLocalizations(language);
      const answers = await openDialog(
        (host) =>
          showTimePicker(host, 'android', {
            initial: { hour: 22, minute: 30 },
            hadTime: true,
            language,
            texts: pickerTexts(texts),
            label: 'Bedtime',
          }),
        texts,
      );
      expect(screen.getByRole('heading', { name: 'Bedtime' })).toBeTruthy();
      const field = screen.getByRole('textbox', { name: 'Bedtime' }) as HTMLInputElement;
      // the dialog's frame focuses it where a browser lays it out
      act(() => field.focus());
      // The whole text is selected, so the first key typed replaces it instead of adding to it.
      expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([start, 0, start.length]);
      await typeKeys(field, typed);
      // The field keeps 1045a as it was typed, while the wheels show how it was read.
      expect([field.value, wheelTexts()]).toEqual([typed, wheels]);
      await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
      expect(answers).toEqual([time]);
    },
  );

  it('writes a wheel turned by hand into its field, and keeps the dialog open on a time it cannot read', async () => {
    const answers = await openDialog((host) =>
      showTimePicker(host, 'android', {
        initial: { hour: 1, minute: 41 },
        hadTime: true,
        language: 'en',
        texts: pickerTexts(l10n),
        label: 'Bedtime',
      }),
    );
    const field = screen.getByRole('textbox', { name: 'Bedtime' }) as HTMLInputElement;
    // Up raises the minute from 41 to 42, and the field is written anew in its full form.
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'minute' }), { key: 'ArrowUp' });
    expect(field.value).toBe('1:42 AM');
    // Without this selection the typed text would be added to 1:42 AM instead of replacing it.
    field.select();
    await typeKeys(field, '1:75 pm');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getByRole('alert').textContent).toBe('Minute: 75 is not between 00 and 59.');
    // said after its name, with the form it is typed in
    const described = field
      .getAttribute('aria-describedby')!
      .split(' ')
      .map((id) => document.getElementById(id));
    // The expected form comes first and the reason after it, both tied to the field so that a
    // screen reader gets them with it.
    expect(described.map((node) => node?.textContent)).toEqual(['hh:mm AM/PM', 'Minute: 75 is not between 00 and 59.']);
    // OK on a time that cannot be read resolves nothing; the dialog's promise is still pending.
    expect(answers).toEqual([]);
    // refused as it is typed, the text leaves the wheels on the hour its start read
    expect(wheelTexts()).toEqual(['1', '00', 'AM']);
  });

  it('stands a 12-hour time typed without its day period on the wheels, and completes it by the period wheel', async () => {
    const answers = await openDialog((host) =>
      showTimePicker(host, 'android', {
        initial: { hour: 19, minute: 57 },
        hadTime: true,
        language: 'en',
        texts: pickerTexts(l10n),
        label: 'Bedtime',
      }),
    );
    const field = screen.getByRole('textbox', { name: 'Bedtime' }) as HTMLInputElement;
    field.select();
    await typeKeys(field, '10:45');
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    // The wheels follow the typed hour and minute, but the PM they still show from 19:57 is not
    // taken as the answer: the text has no period, so Enter is refused.
    expect([screen.getByRole('alert').textContent, wheelTexts()]).toEqual(['10:45: add AM or PM.', ['10', '45', 'PM']]);
    // The period is the last wheel in the document.
    const period = screen.getAllByRole('spinbutton').at(-1)!;
    // The wheel already stands on PM, so Home turns it to AM first and End then makes a real turn
    // back.
    await act(async () => fireEvent.keyDown(period, { key: 'Home' }));
    await act(async () => fireEvent.keyDown(period, { key: 'End' }));
    // The alert element stays on screen with its text emptied, so it is compared with an empty
    // string rather than expected to be gone.
    expect([field.value, screen.getByRole('alert').textContent]).toEqual(['10:45 PM', '']);
    // Enter on a wheel confirms the dialog as it does in the field; 10:45 PM is answered as 22:45.
    await act(async () => fireEvent.keyDown(period, { key: 'Enter' }));
    expect(answers).toEqual([{ hour: 22, minute: 45 }]);
  });

  // a period wheel already on the period wanted is pressed rather than turned
  it.each<[string, (period: HTMLElement) => void]>([
    ['a click on its item', (period) => fireEvent.click(period.querySelector('[data-selected]')!)],
    ['Space', (period) => fireEvent.keyDown(period, { key: ' ' })],
    ['Enter', (period) => fireEvent.keyDown(period, { key: 'Enter' })],
    ['the arrow past its end', (period) => fireEvent.keyDown(period, { key: 'ArrowUp' })],
  ])('completes a 12-hour time typed without its period by %s on the period the wheel stands on', async (_, press) => {
    const answers = await openDialog((host) =>
      showTimePicker(host, 'android', {
        initial: { hour: 22, minute: 45 },
        hadTime: true,
        language: 'en',
        texts: pickerTexts(l10n),
        label: 'Bedtime',
      }),
    );
    const field = screen.getByRole('textbox', { name: 'Bedtime' }) as HTMLInputElement;
    field.select();
    await typeKeys(field, '11:05');
    const period = screen.getAllByRole('spinbutton').at(-1)!;
    // The rows need the period wheel to stand on PM before their action, as it does from the 22:45
    // the dialog opened with.
    expect(wheelTexts()).toEqual(['11', '05', 'PM']);
    // This is the row's own action: the parameter hides the imported press helper inside this
    // test.
    await act(async () => press(period));
    // Enter on the wheel goes on to OK, the others leave the dialog open on the time completed
    if (answers.length === 0) {
      expect([field.value, screen.getByRole('alert').textContent]).toEqual(['11:05 PM', '']);
      await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    }
    // By either way of confirming, 11:05 with PM is answered as 23:05, and just once.
    expect(answers).toEqual([{ hour: 23, minute: 5 }]);
  });

  it('holds on the day wheel only the days of the month its field reads, and says which a month has', async () => {
    const { field, reported } = await openDateSheet({ year: 2024, month: 1, day: 31 });
    // The wheel counts its items from 0, so its largest value is one less than the days of the
    // month: 30 for January, 28 for February 2024.
    const days = () => screen.getByRole('spinbutton', { name: 'day' }).getAttribute('aria-valuemax');
    expect([field.value, days()]).toEqual(['01/31/2024', '30']);
    field.select();
    await typeKeys(field, '02/29/2024');
    expect([days(), wheelTexts()]).toEqual(['28', ['February', '29', '2024']]);
    // The half-typed texts on the way report nothing, so the finished date is the only entry.
    expect(reported).toEqual([{ year: 2024, month: 2, day: 29 }]);
    field.select();
    await typeKeys(field, '02/30/2024');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getByRole('alert').textContent).toBe('February 2024 has 29 days.');
    expect(screen.getByRole('dialog')).toBeTruthy();
    // 30 February is refused, so nothing joins the one date reported before.
    expect(reported).toHaveLength(1);
  });

  it('turns the wheels to a 29 February typed from a year that has none, the day kept', async () => {
    const { field, reported } = await openDateSheet({ year: 2023, month: 1, day: 15 });
    field.select();
    await typeKeys(field, '02/29/2024');
    // 2023 has no 29 February, so a month and day applied before the year could end on the 28th. A
    // single report with the 29th shows that the typed date reaches the wheels as one step.
    expect([wheelTexts(), reported]).toEqual([['February', '29', '2024'], [{ year: 2024, month: 2, day: 29 }]]);
  });
});

describe('FlexibleDatePicker', () => {
  // Without props the picker starts with no date given and no answer chosen; a case passes just
  // what it needs to start further on.
  const renderPicker = (props: Partial<Parameters<typeof FlexibleDatePicker>[0]> = {}) => {
    const onChanged = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        {/* the date-of-birth dialog stores through it; these cases never open the dialog */}
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={{} as UserDataRepository}>
          <FlexibleDatePicker onChanged={onChanged} {...props} />
        </RepositoryProvider>
      </AppTestFrame>,
    );
    return onChanged;
  };

  it('reports an age without value after No, and nothing after Yes until a date is picked', async () => {
    const onChanged = renderPicker();
    // There is no text field before one of the two answers is chosen.
    expect(screen.queryByRole('textbox')).toBeNull();
    await act(async () => press(screen.getByRole('button', { name: /yes/i })));
    expect(onChanged).not.toHaveBeenCalled();
    // No switches to an age, which is reported at once though still empty, so the caller learns
    // the kind of date before its value.
    await act(async () => press(screen.getByRole('button', { name: /no/i })));
    expect(onChanged).toHaveBeenLastCalledWith(
      new FlexibleDate({ date: undefined, approximateDateEdit: ApproximateDateEdit.age({ age: undefined }) }),
    );
  });

  it('an age without date of birth has no stored date and offers to enter the birthday', async () => {
    const onChanged = renderPicker({
      selectedFlexibleDate: new FlexibleDate({
        date: undefined,
        approximateDateEdit: ApproximateDateEdit.age({ age: undefined }),
      }),
    });
    // Age fields are picked out by their class, since a role alone would also match other text
    // boxes.
    const age = screen.getAllByRole('textbox').find((e) => e.classList.contains('qx-fdp-age'))!;
    fireEvent.change(age, { target: { value: '30' } });
    // With no date of birth there is nothing to count from, so the age is reported and the date
    // stays undefined.
    expect(onChanged).toHaveBeenLastCalledWith(
      new FlexibleDate({ date: undefined, approximateDateEdit: ApproximateDateEdit.age({ age: 30 }) }),
    );
    expect(
      screen.getByRole('button', {
        name:
          l10n.flexible_date_picker_missing_date_of_birth_button ?? 'flexible_date_picker_missing_date_of_birth_button',
      }),
    ).toBeTruthy();
  });

  it.each([
    ['the largest age', '999', '999', 999, undefined],
    ['a fourth digit', '1000', '1000', undefined, 'Age: 1000 is not between 0 and 999.'],
    [
      'letters and a sign among digits',
      '-4a2',
      '-4a2',
      undefined,
      'Nothing here is below 0, so a minus sign is not taken.',
    ],
    ['a paste with blanks around it', ' 12 ', ' 12 ', 12, undefined],
    ['nothing', '', '', undefined, undefined],
  ])('an age field typed with %s: %j shows %j, reports %s and says %j', async (_, typed, shown, reported, why) => {
    const onChanged = renderPicker({
      selectedFlexibleDate: new FlexibleDate({
        date: undefined,
        approximateDateEdit: ApproximateDateEdit.age({ age: 7 }),
      }),
    });
    const age = screen.getAllByRole('textbox').find((e) => e.classList.contains('qx-fdp-age')) as HTMLInputElement;
    // The field opens with 7. Emptying it first keeps that digit out of the typed text, and is
    // itself the change reported in the row that types nothing.
    await act(async () => fireEvent.change(age, { target: { value: '' } }));
    await typeKeys(age, typed);
    expect(age.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(
      new FlexibleDate({ date: undefined, approximateDateEdit: ApproximateDateEdit.age({ age: reported }) }),
    );
    // A refused text is reported as no age rather than as a number outside the range: 999 is
    // passed on, 1000 becomes undefined.
    expect(reported === undefined || isWithinRange(approximateAgeRange, reported)).toBe(true);
    if (why === undefined) {
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(screen.getByRole('alert').textContent).toContain(why);
      // The field points at the alert by its id, so the reason is announced with the field and not
      // only when it appears.
      expect(age.getAttribute('aria-describedby')).toBe(screen.getByRole('alert').id);
    }
  });

  it('opens an age range with No chosen and both ages filled, and keeps the typed order', () => {
    const dob = DateTime.local(1990, 5, 10);
    const onChanged = renderPicker({
      userDateOfBirth: dob,
      selectedFlexibleDate: new FlexibleDate({
        date: undefined,
        approximateDateEdit: ApproximateDateEdit.ageRange({ ageFrom: 25, ageTo: undefined }),
      }),
    });
    const ages = screen.getAllByRole('textbox').filter((e) => e.classList.contains('qx-fdp-age'));
    // An upper age not yet given is shown as an empty field, not as a copy of the 25.
    expect(ages.map((a) => (a as HTMLInputElement).value)).toEqual(['25', '']);
    fireEvent.change(ages[1], { target: { value: '20' } });
    const reported = onChanged.mock.lastCall![0] as FlexibleDate;
    // The edit keeps 25 to 20 as typed; the order matters only to what is shown, not to the date
    // worked out from it.
    expect(reported.approximateDateEdit).toEqual(ApproximateDateEdit.ageRange({ ageFrom: 25, ageTo: 20 }));
    // Ages 20 to 25 span 10 May 2010 to 9 May 2016, which is 2,191 days; half of that is 1,095,
    // and so many days after the start is 9 May 2013.
    expect([reported.date!.year, reported.date!.month, reported.date!.day]).toEqual([2013, 5, 9]);
  });
});

describe('the age fields of a memory with a known birthday', () => {
  const born = DateTime.local(1990, 5, 10);
  // The clock is passed in, so the largest age taken does not move with the day the tests run.
  const renderAt = (options: { now: DateTime; dateOfBirth?: DateTime; texts?: AppLocalizations; range?: boolean }) => {
    const onChanged = vi.fn();
    render(
      <AppTestFrame l10n={options.texts ?? l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={{} as UserDataRepository}>
          <FlexibleDatePicker
            onChanged={onChanged}
            now={() => options.now}
            userDateOfBirth={options.dateOfBirth ?? born}
            selectedFlexibleDate={
              new FlexibleDate({
                date: undefined,
                approximateDateEdit: options.range
                  ? ApproximateDateEdit.ageRange({ ageFrom: 20, ageTo: undefined })
                  : ApproximateDateEdit.age({ age: undefined }),
              })
            }
          />
        </RepositoryProvider>
      </AppTestFrame>,
    );
    const ages = screen.getAllByRole('textbox').filter((e) => e.classList.contains('qx-fdp-age'));
    // The last age field is the only one for a single age and the upper one for a range, so one
    // helper serves both.
    return { onChanged, field: ages[ages.length - 1] as HTMLInputElement };
  };

  it.each([
    ['the age reached today', DateTime.local(2026, 12, 31), undefined, '36', undefined],
    ['one past it', DateTime.local(2026, 12, 31), undefined, '37', 36],
    ['an age whose day lies past the stored years', DateTime.local(2026, 12, 31), undefined, '210', 36],
    ['the age the day before its birthday', DateTime.local(2026, 5, 9, 23, 59), undefined, '36', 35],
    ['the age on its birthday', DateTime.local(2026, 5, 10), undefined, '36', undefined],
    [
      'the last year of life the stored years hold, on a clock far ahead',
      DateTime.local(2199, 12, 31),
      DateTime.local(1990, 12, 31),
      '208',
      undefined,
    ],
    [
      'the age reached on that clock, whose year of life ends past them',
      DateTime.local(2199, 12, 31),
      DateTime.local(1990, 12, 31),
      '209',
      208,
    ],
  ])('take %s (%s, %j), refusing past %s', (_, now, dateOfBirth, typed, most) => {
    // Someone born on 10 May 1990 is 36 on 31 December 2026 but still 35 on 9 May, whatever the
    // hour. The stored years set a second limit: born on 31 December 1990, the year of life at 208
    // ends on 30 December 2199 and is taken, while the one at 209 runs into 2200 and is refused.
    const { onChanged, field } = renderAt({ now, dateOfBirth });
    fireEvent.change(field, { target: { value: typed } });
    const reported = onChanged.mock.lastCall![0] as FlexibleDate;
    expect(field.value).toBe(typed);
    // The typed age is reported even when it is refused; what it lacks then is the date.
    expect(reported.approximateDateEdit).toEqual(ApproximateDateEdit.age({ age: Number(typed) }));
    if (most === undefined) {
      expect(reported.date).toBeDefined();
      expect(field.getAttribute('aria-invalid')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      // the entry's step sees no day for it and keeps the person on the step
      expect(reported.date).toBeUndefined();
      expect(reported.isValid(true)).toBe(false);
      expect(field.getAttribute('aria-invalid')).toBe('true');
      const alert = screen.getByRole('alert');
      expect(alert.textContent).toBe(`At most ${most}, your age today.`);
      expect(field.getAttribute('aria-describedby')).toBe(alert.id);
      // no year line for an age that dates nothing
      expect(document.querySelector('.qx-fdp-year-range')).toBeNull();
    }
  });

  it.each([
    ['de' as const, 'Höchstens 36, dein Alter heute.'],
    ['es' as const, 'Como máximo 36, tu edad actual.'],
  ])('refuse the second age of a range past it in %s', async (locale, text) => {
    const texts = await loadAppLocalizations(locale);
    const { onChanged, field } = renderAt({ now: DateTime.local(2026, 12, 31), texts, range: true });
    // The range starts at 20, so this fills its second age, past the 36 reached by the end of
    // 2026.
    fireEvent.change(field, { target: { value: '40' } });
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(field.value).toBe('40');
    expect((onChanged.mock.lastCall![0] as FlexibleDate).date).toBeUndefined();
    // a smaller one dates the range again
    fireEvent.change(field, { target: { value: '30' } });
    expect(screen.queryByRole('alert')).toBeNull();
    // The refusal is judged anew on each change, so 20 to 30 gets its date without the field being
    // emptied first.
    expect((onChanged.mock.lastCall![0] as FlexibleDate).date).toBeDefined();
  });
});
