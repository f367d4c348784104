import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ApproximateDateEdit, approximateAgeRange, FlexibleDate, isWithinRange } from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { FlexibleDatePicker } from './flexible_date_picker/flexible_date_picker.tsx';
import { digitsOnly, parseWholeNumber } from './integer_value_picker/integer_value_dialog.tsx';
import { IntegerValuePicker } from './integer_value_picker/integer_value_picker.tsx';
import { durationFromMinutesText } from '../dialogs/journal_duration_dialog.tsx';
import { AppTestFrame } from '../test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '../../repository_keys.ts';
import { hoursMinutesIndexes } from '../inputs/time_duration_input/hours_minutes_field.tsx';
import { CustomAdaptiveScrollWheel } from './custom_picker/custom_adaptive_scroll_wheel.tsx';
import { CustomAdaptiveScrollWheelController } from './custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import { WheelTyping } from './custom_picker/wheel_typing.ts';
import { press } from '#common/ui/components/test_support/press.ts';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

describe('number parsing of the value dialogs', () => {
  it.each([
    ['007', 7],
    ['0', 0],
    ['', undefined],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    // one more is no longer told apart from its neighbour
    ['9007199254740992', undefined],
    ['9223372036854775808', undefined],
  ])('whole number of %j is %s', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  it.each([
    ['the largest exact count', '9007199254740991', Number.MAX_SAFE_INTEGER],
    ['one more', '9007199254740992', undefined],
    ['a number past a 64-bit integer', '92233720368547758070', undefined],
  ])('the integer value picker takes %s', async (_, typed, reported) => {
    const changed = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <IntegerValuePicker initialValue={2} onChanged={changed} label="Every … weeks" />
      </AppTestFrame>,
    );
    await act(async () => press(screen.getByRole('button', { name: 'Every … weeks: 2' })));
    const field = screen.getByRole('textbox', { name: 'Every … weeks' }) as HTMLInputElement;
    await act(async () => fireEvent.change(field, { target: { value: typed } }));
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    if (reported === undefined) {
      expect(field.value).toBe(typed);
      expect(screen.getByRole('alert').textContent).toBe('At most 9,007,199,254,740,991.');
      expect(changed).not.toHaveBeenCalled();
    } else {
      expect(changed.mock.calls).toEqual([[reported]]);
    }
  });

  it('opens the integer dialog on a digit typed on its box, the field starting with that digit', async () => {
    const changed = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <IntegerValuePicker initialValue={2} onChanged={changed} label="Every … weeks" />
      </AppTestFrame>,
    );
    await act(async () => fireEvent.keyDown(screen.getByRole('button', { name: 'Every … weeks: 2' }), { key: '7' }));
    const field = screen.getByRole('textbox', { name: 'Every … weeks' }) as HTMLInputElement;
    expect(field.value).toBe('7');
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(changed.mock.calls).toEqual([[7]]);
  });

  it('lets only digits through', () => {
    expect(digitsOnly('1a2b3')).toBe('123');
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
    expect(durationFromMinutesText(text)?.inSeconds).toBe(seconds);
  });

  it.each([
    [25 * 3600, { hours: 23, minutes: 0 }],
    [7 * 3600 + 45 * 60, { hours: 7, minutes: 45 }],
  ])('%s seconds start the wheels at %o', (seconds, indexes) => {
    expect(hoursMinutesIndexes(new Duration({ seconds }))).toEqual(indexes);
  });
});

describe('scroll wheel', () => {
  it('turns with the keyboard as a spin button, up raising the value, and highlights the new centre item', () => {
    const controller = new CustomAdaptiveScrollWheelController(5);
    render(
      <CustomAdaptiveScrollWheel
        controller={controller}
        itemCount={10}
        label="Hours"
        typing={WheelTyping.fields('en', [])}
        typingIndex={0}
      />,
    );
    const wheel = screen.getByRole('spinbutton', { name: 'Hours' });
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
      expect([key, controller.value]).toEqual([key, value]);
    }
    fireEvent.keyDown(wheel, { key: 'PageDown' });
    expect(wheel.getAttribute('aria-valuenow')).toBe('4');
    expect(document.querySelector('[data-selected]')?.textContent).toBe('4');
  });

  it.each<[string, { itemCount: number; valueText?: (i: number) => string }, [string, number][], number]>([
    [
      'two digits in a row make one number',
      { itemCount: 60, valueText: (i) => String(i).padStart(2, '0') },
      [
        ['1', 1000],
        ['4', 1001],
      ],
      14,
    ],
    [
      'a leading zero names the one-digit item',
      { itemCount: 60, valueText: (i) => String(i).padStart(2, '0') },
      [
        ['0', 1000],
        ['7', 1001],
      ],
      7,
    ],
    [
      'a digit after a pause starts a new number',
      { itemCount: 60 },
      [
        ['1', 1000],
        ['4', 6000],
      ],
      4,
    ],
    [
      'a digit that makes no number with the one before is refused, and the wheel goes back',
      { itemCount: 31, valueText: (i) => String(i + 1) },
      [
        ['3', 1000],
        ['5', 1001],
      ],
      20,
    ],
    [
      'the first digits of a year go to the first year they begin',
      { itemCount: 30, valueText: (i) => String(2000 + i) },
      [
        ['2', 1000],
        ['0', 1001],
        ['1', 1002],
      ],
      10,
    ],
    [
      'a 12-hour wheel takes 12 at its top',
      { itemCount: 12, valueText: (i) => String(i === 0 ? 12 : i) },
      [
        ['1', 1000],
        ['2', 1001],
      ],
      0,
    ],
  ])('takes typed digits as a spin button does: %s', (_, wheel, digits, index) => {
    const controller = new CustomAdaptiveScrollWheelController(20);
    const typing = WheelTyping.fields('en', []);
    render(
      <CustomAdaptiveScrollWheel controller={controller} label="Minutes" typing={typing} typingIndex={0} {...wheel} />,
    );
    typing.ready();
    const spin = screen.getByRole('spinbutton', { name: 'Minutes' });
    for (const [key, timeStamp] of digits) {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      Object.defineProperty(event, 'timeStamp', { value: timeStamp });
      fireEvent(spin, event);
      expect(event.defaultPrevented).toBe(true);
    }
    expect(controller.value).toBe(index);
  });

  it.each([
    ['en', '1045p', { hour: 22, minute: 45 }, 'AM/PM'],
    ['en', '945a', { hour: 9, minute: 45 }, 'AM/PM'],
    ['en', '1207', { hour: 0, minute: 7 }, 'AM/PM'],
    ['de', '1045', { hour: 10, minute: 45 }, 'Minutes'],
    ['de', '0930', { hour: 9, minute: 30 }, 'Minutes'],
    ['de', '35', { hour: 3, minute: 5 }, 'Minutes'],
  ])('time wheels in %s take "%s" typed from the hour as a time field does', async (language, typed, time, last) => {
    const { TimeWheels, hoursMinutesTyping } = await import('./date_time_picker/time_wheels.tsx');
    const onChanged = vi.fn();
    const labels = { hour: 'Hours', minute: 'Minutes', dayPeriod: 'AM/PM' };
    const typing = hoursMinutesTyping(language);
    render(
      <TimeWheels
        initial={{ hour: 1, minute: 41 }}
        language={language}
        typing={typing}
        labels={labels}
        onChanged={onChanged}
      />,
    );
    typing.ready();
    screen.getByRole('spinbutton', { name: 'Hours' }).focus();
    for (const key of typed) {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      fireEvent(document.activeElement!, event);
      expect([key, event.defaultPrevented]).toEqual([key, true]);
    }
    expect(onChanged).toHaveBeenLastCalledWith(time);
    expect(document.activeElement).toBe(screen.getByRole('spinbutton', { name: last }));
  });

  it('takes a month by its number where its items are names', async () => {
    const { DateWheels, dateWheelTyping } = await import('./date_time_picker/date_wheels.tsx');
    const onChanged = vi.fn();
    const labels = { day: 'Day', month: 'Month', year: 'Year' };
    const typing = dateWheelTyping('en');
    render(
      <DateWheels
        initial={{ year: 2026, month: 1, day: 5 }}
        firstYear={2020}
        lastYear={2030}
        withDay
        language="en"
        labels={labels}
        typing={typing}
        onChanged={onChanged}
      />,
    );
    typing.ready();
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Month' }), { key: '3' });
    expect(onChanged).toHaveBeenLastCalledWith({ year: 2026, month: 3, day: 5 });
  });
});

describe('FlexibleDatePicker', () => {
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
    expect(screen.queryByRole('textbox')).toBeNull();
    await act(async () => press(screen.getByRole('button', { name: /yes/i })));
    expect(onChanged).not.toHaveBeenCalled();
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
    const age = screen.getAllByRole('textbox').find((e) => e.classList.contains('qx-fdp-age'))!;
    fireEvent.change(age, { target: { value: '30' } });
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
    ['the largest age', '999', '999', 999],
    ['a fourth digit', '1000', '100', 100],
    ['letters and a sign among digits', '-4a2', '42', 42],
    ['nothing', '', '', undefined],
  ])('an age field takes %s: %j shows %j and reports %s', (_, typed, shown, reported) => {
    const onChanged = renderPicker({
      selectedFlexibleDate: new FlexibleDate({
        date: undefined,
        approximateDateEdit: ApproximateDateEdit.age({ age: 7 }),
      }),
    });
    const age = screen.getAllByRole('textbox').find((e) => e.classList.contains('qx-fdp-age')) as HTMLInputElement;
    fireEvent.change(age, { target: { value: typed } });
    expect(age.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(
      new FlexibleDate({ date: undefined, approximateDateEdit: ApproximateDateEdit.age({ age: reported }) }),
    );
    expect(reported === undefined || isWithinRange(approximateAgeRange, reported)).toBe(true);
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
    expect(ages.map((a) => (a as HTMLInputElement).value)).toEqual(['25', '']);
    fireEvent.change(ages[1], { target: { value: '20' } });
    const reported = onChanged.mock.lastCall![0] as FlexibleDate;
    expect(reported.approximateDateEdit).toEqual(ApproximateDateEdit.ageRange({ ageFrom: 25, ageTo: 20 }));
    expect([reported.date!.year, reported.date!.month, reported.date!.day]).toEqual([2013, 5, 9]);
  });
});

describe('the age fields of a memory with a known birthday', () => {
  const born = DateTime.local(1990, 5, 10);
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
    const { onChanged, field } = renderAt({ now, dateOfBirth });
    fireEvent.change(field, { target: { value: typed } });
    const reported = onChanged.mock.lastCall![0] as FlexibleDate;
    expect(field.value).toBe(typed);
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
    fireEvent.change(field, { target: { value: '40' } });
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(field.value).toBe('40');
    expect((onChanged.mock.lastCall![0] as FlexibleDate).date).toBeUndefined();
    // a smaller one dates the range again
    fireEvent.change(field, { target: { value: '30' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect((onChanged.mock.lastCall![0] as FlexibleDate).date).toBeDefined();
  });
});
