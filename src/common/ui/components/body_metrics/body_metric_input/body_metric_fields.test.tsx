/*
 * Drives the body metric fields as a person would: a field is rendered in the app's test frame,
 * opened by a click or a digit, typed into, and then confirmed or cancelled. The tests compare
 * three views of one value, namely the text in the dialog, the positions the wheels announce, and
 * the amount handed to the change callback. The dialog has to be open before its field or wheels
 * are read, because those helpers look them up at once and throw when they are absent.
 */
import { Locale } from '@qx/benchkit';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { typeKeys } from '#common/ui/components/test_support/typed_keys.ts';
import type { Language } from '#l10n/catalogue.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { HeightField, HipCircumferenceField, WaistCircumferenceField, WeightField } from './body_metric_fields.tsx';

// The tests render into one document, and a single-match query throws when it finds two fields of
// the same name, so the previous tree has to be unmounted first.
afterEach(cleanup);

/**
 * Without a weight the field is empty, though its wheels still open at the default of 70000 g. The
 * label stays "Weight" in each language, so the field can be found by one name.
 */
async function showWeight(languageCode: Language, countryCode: string, weightInGrams?: number) {
  const l10n = await loadAppLocalizations(languageCode);
  const changed = vi.fn();
  await act(async () => {
    render(
      <AppTestFrame l10n={l10n}>
        <WeightField
          locale={new Locale({ languageCode, countryCode })}
          weightInGrams={weightInGrams}
          onChanged={changed}
          label="Weight"
        />
      </AppTestFrame>,
    );
  });
  return { l10n, changed, field: screen.getByRole('textbox', { name: 'Weight' }) };
}

/** Types `keys` on the field, one keydown each, as the keyboard does. */
const typeOn = async (field: HTMLElement, keys: string) => {
  // The closed field is a div with a textbox role, not an input, so it reacts to keydown events
  // and not to changed text. Each key gets its own act, so its updates settle before the next key
  // arrives.
  for (const key of keys) await act(async () => fireEvent.keyDown(field, { key }));
};

// The dialog's field takes the keys typed after the one that opened it, which is its first.
const typeInField = async (label: string, keys: string) =>
  typeKeys(within(await screen.findByRole('dialog', { name: label })).getByRole('textbox', { name: label }), keys);

/**
 * The lookup is scoped to the dialog because the field behind it has the same role and the same
 * label.
 */
const fieldOf = (label: string) =>
  within(screen.getByRole('dialog')).getByRole('textbox', { name: label }) as HTMLInputElement;

/**
 * Gives a name and a spoken value for each wheel in document order, whole units or feet first,
 * then tenths or inches.
 */
const wheelsRead = () =>
  screen.getAllByRole('spinbutton').map((w) => [w.getAttribute('aria-label'), w.getAttribute('aria-valuetext')]);

describe('WeightField', () => {
  it.each<[Language, string, string, string]>([
    ['de', 'DE', '72,5 kg', ','],
    ['es', 'ES', '72,5 kg', ','],
    ['en', 'GB', '72.5 kg', '.'],
  ])('in %s-%s shows %s and its wheels part the digits with "%s"', async (languageCode, countryCode, text, mark) => {
    const { field } = await showWeight(languageCode, countryCode, 72_500);
    expect(field.textContent).toBe(text);
    await act(async () => fireEvent.click(field));
    // The picker module is imported when a field is opened, so the dialog arrives later than the
    // click and has to be awaited.
    await screen.findByRole('dialog');
    const labels = [...document.querySelectorAll('.qx-wheel-label')].map((l) => l.textContent);
    expect(labels).toEqual([mark, 'kg']);
  });

  it('reads its whole wheel with the unit, in pounds where the country weighs in them', async () => {
    // 72500 g is 159.84 lb, which rounds to 159 on the first wheel and 8 on the second.
    const { l10n, field } = await showWeight('en', 'US', 72_500);
    await act(async () => fireEvent.click(field));
    await screen.findByRole('dialog');
    // the dialog's field is named by the label, each wheel by what it turns
    expect(fieldOf('Weight').value).toBe('159.8');
    expect(wheelsRead()).toEqual([
      [l10n.body_metric_field_picker_pounds_wheel_label, '159 lb'],
      [l10n.body_metric_field_picker_decimal_wheel_label, '8'],
    ]);
  });

  // The ways to cancel are functions because the dialog they act on does not exist yet when this
  // table is built.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(fieldOf('Weight'), { key: 'Escape' })],
  ])('opens on the stored weight again after %s, whatever the cancelled opening typed', async (_, cancel) => {
    const { field, changed } = await showWeight('en', 'US', 72_500);
    await act(async () => fireEvent.click(field));
    await typeInField('Weight', '90');
    // Typed text moves the wheels before anything is confirmed, so there is a changed state for
    // the cancel to discard.
    expect(wheelsRead().map(([, text]) => text)).toEqual(['90 lb', '0']);
    await act(async () => cancel());
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => fireEvent.click(field));
    await screen.findByRole('dialog');
    expect([fieldOf('Weight').value, wheelsRead().map(([, text]) => text)]).toEqual(['159.8', ['159 lb', '8']]);
    await act(async () => fireEvent.keyDown(fieldOf('Weight'), { key: 'Enter' }));
    // 159.8 lb read back would be 72484 g. The confirmed positions equal the shown ones, so the
    // field reports the stored 72500 again, and it does call back although nothing changed.
    expect([changed.mock.calls, field.textContent]).toEqual([[[72_500]], '159.8 lb']);
  });

  it('opens on a digit typed on it, reads what follows in the locale, and saves it', async () => {
    const { field, changed } = await showWeight('de', 'DE');
    // This key opens the dialog and becomes the first character of its text, so 7 here and 2,5 in
    // the dialog make 72,5.
    await typeOn(field, '7');
    await typeInField('Weight', '2,5');
    expect(fieldOf('Weight').value).toBe('72,5');
    expect(wheelsRead().map(([, text]) => text)).toEqual(['72 kg', '5']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(changed.mock.calls).toEqual([[72_500]]);
    expect(field.textContent).toBe('72,5 kg');
  });

  // The lower bound itself is excluded, so 0 is refused and the message names 0.1, the first tenth
  // above it. 600.9 is the limit shared by both unit systems.
  it.each([
    ['past its wheel', '700', 'Weight: 700 is not between 0.1 and 600.9.'],
    ['of nothing', '0', 'Weight: 0 is not between 0.1 and 600.9.'],
    ['with two decimal places', '72.55', 'Weight: at most 1 decimal place.'],
  ])('refuses a weight %s with a message and keeps the dialog open', async (_, typed, message) => {
    const { field, changed } = await showWeight('en', 'GB', 72_500);
    await typeOn(field, typed[0]!);
    // For the typed 0 nothing is left to send, but the call still waits for the dialog to appear.
    await typeInField('Weight', typed.slice(1));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(screen.getByRole('dialog', { name: 'Weight' })).toBeTruthy();
    expect(changed).not.toHaveBeenCalled();
    expect(field.textContent).toBe('72.5 kg');
  });
});

describe('a weight stored past what is typed now', () => {
  // 1,500.9 lb, which the pound wheels entered before both units took the same weight at most
  it('opens on it without a refusal and keeps it on OK, and takes nothing past it', async () => {
    // 680793 g is 1500.89 lb and shows as 1500.9, well past the usual limit of 1324.7 lb. The
    // value a field opens on raises its own limit, so the alert starts empty.
    const { field, changed } = await showWeight('en', 'US', 680_793);
    await act(async () => fireEvent.click(field));
    await screen.findByRole('dialog');
    expect([fieldOf('Weight').value, screen.getByRole('alert').textContent]).toEqual(['1500.9', '']);
    // Selecting the text makes the next keys replace 1500.9 instead of adding to it.
    fieldOf('Weight').select();
    await typeInField('Weight', '1501');
    expect(screen.getByRole('alert').textContent).toBe('Weight: 1501 is not between 0.1 and 1,500.9.');
    // Four erasing keys take 1501 away before the old amount is typed again.
    await typeInField('Weight', '⌫⌫⌫⌫1500.9');
    await act(async () => fireEvent.keyDown(fieldOf('Weight'), { key: 'Enter' }));
    // Typing 1500.9 gives the same wheel positions as the stored weight, so 680793 comes back
    // exactly; converting the pounds afresh would give about 680797 g.
    expect(changed.mock.calls).toEqual([[680_793]]);
  });
});

describe('HeightField', () => {
  it('names its feet and inches wheels by their units, and takes a height typed as feet and inches', async () => {
    const l10n = await loadAppLocalizations('en');
    const changed = vi.fn();
    await act(async () => {
      render(
        <AppTestFrame l10n={l10n}>
          <HeightField
            locale={new Locale({ languageCode: 'en', countryCode: 'US' })}
            onChanged={changed}
            label="Height"
          />
        </AppTestFrame>,
      );
    });
    await typeOn(screen.getByRole('textbox', { name: 'Height' }), '5');
    // The foot mark parts the two numbers, and the closing inch mark may be left out.
    await typeInField('Height', "'11");
    expect(wheelsRead()).toEqual([
      ['feet', '5 ft'],
      ['inches', '11 in'],
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // 5'11" is 71 inches or 1803.4 mm, stored as 1803.
    expect(changed.mock.calls).toEqual([[1803]]);
  });
});

describe('every body metric field', () => {
  // what each starts from is no value, though its wheels start there
  it.each([
    ['a height', HeightField, 'de', 'DE', '0', 'Größe: 0 liegt nicht zwischen 0,1 und 300,9.'],
    ['a height in feet and inches', HeightField, 'en', 'US', "0'0", `Height: 0'0" is not between 0'1" and 9'10".`],
    ['a waist', WaistCircumferenceField, 'en', 'GB', '0.0', 'Waist: 0.0 is not between 0.1 and 300.9.'],
    ['a hip', HipCircumferenceField, 'en', 'US', '0', 'Hip: 0 is not between 0.1 and 118.5.'],
  ] as const)(
    'refuses %s of 0 with a message and keeps the dialog open',
    async (_, Field, language, country, typed, message) => {
      const l10n = await loadAppLocalizations(language);
      // The label is taken from the expected message, up to its colon, so the field and the
      // refusal carry the same name, "Größe" included.
      const label = message.slice(0, message.indexOf(':'));
      const changed = vi.fn();
      await act(async () => {
        render(
          <AppTestFrame l10n={l10n}>
            <Field
              locale={new Locale({ languageCode: language, countryCode: country })}
              onChanged={changed}
              label={label}
            />
          </AppTestFrame>,
        );
      });
      await typeOn(screen.getByRole('textbox', { name: label }), typed[0]!);
      await typeInField(label, typed.slice(1));
      await act(async () => fireEvent.keyDown(fieldOf(label), { key: 'Enter' }));
      expect(screen.getByRole('alert').textContent).toBe(message);
      // A refusal leaves the text as it was typed, so 0'0 stays without the inch mark that the
      // message adds.
      expect([fieldOf(label).value, changed.mock.calls]).toEqual([typed, []]);
    },
  );
});

describe('a body metric typed in the other unit system’s unit', () => {
  // the field, its country, what is typed after the first key opened it, the wheels and what the field says then, and what is stored
  it.each([
    ['Weight', 'US', ' 72.5 kg ', ['159 lb', '8'], 'Taken as 159.8 lb.', 72_484, WeightField],
    ['Weight', 'GB', '160.5 lb', ['72 kg', '8'], 'Taken as 72.8 kg.', 72_800, WeightField],
    ['Height', 'GB', `5'11"`, ['180 cm', '3'], 'Taken as 180.3 cm.', 1803, HeightField],
    ['Height', 'US', '180.3 cm', ['5 ft', '11 in'], `Taken as 5'11".`, 1803, HeightField],
    ['Waist', 'GB', '32 in', ['81 cm', '3'], 'Taken as 81.3 cm.', 813, WaistCircumferenceField],
    ['Waist', 'US', '81.3cm', ['32 in', '0'], 'Taken as 32.0 in.', 812, WaistCircumferenceField],
  ] as const)('%s in en-%s takes %j in its own unit', async (label, country, typed, wheels, note, stored, Field) => {
    const l10n = await loadAppLocalizations('en');
    const changed = vi.fn();
    await act(async () => {
      render(
        <AppTestFrame l10n={l10n}>
          <Field locale={new Locale({ languageCode: 'en', countryCode: country })} onChanged={changed} label={label} />
        </AppTestFrame>,
      );
    });
    // A click passes no opening key, so the whole text, with its leading space in the first case,
    // is typed in the dialog.
    await act(async () => fireEvent.click(screen.getByRole('textbox', { name: label })));
    await typeInField(label, typed);
    // The text keeps the unit it was typed in while the wheels turn to the field's own: 160.5 lb
    // is 72.80 kg, so they stand at 72 and 8.
    expect([fieldOf(label).value, wheelsRead().map(([, text]) => text)]).toEqual([typed, wheels]);
    // said as a note, politely, not as a fault
    const said = [screen.getByRole('status'), screen.getByRole('alert')].map((region) => region.textContent);
    expect([said, fieldOf(label).getAttribute('aria-invalid')]).toEqual([[note, ''], null]);
    // The note must be tied to the input by its id, so that assistive technology can read it as
    // the field's description.
    expect(fieldOf(label).getAttribute('aria-describedby')).toContain(screen.getByRole('status').id);
    await act(async () => fireEvent.keyDown(fieldOf(label), { key: 'Enter' }));
    // What is stored comes from the converted wheels, not from the typed amount: 81.3 cm is taken
    // as 32.0 in, which is 812.8 mm and stores 812.
    expect(changed.mock.calls).toEqual([[stored]]);
  });

  // what is typed, what the field says of it on Enter, whether it says so as it is typed (no key
  // makes it good), and where the wheels stand: on the last value its text read on the way
  it.each([
    ['Weight', 'US', '11 st', 'Weight: type it in lb.', true, ['11 lb', '0'], WeightField],
    [
      'Weight',
      'US',
      '700 kg',
      'Weight: 700 kg is not between 0.1 kg and 600.9 kg.',
      true,
      ['700 lb', '0'],
      WeightField,
    ],
    [
      'Weight',
      'GB',
      '1400 lb',
      'Weight: 1400 lb is not between 0.1 lb and 1,324.7 lb.',
      true,
      ['140 kg', '0'],
      WeightField,
    ],
    ['Height', 'GB', `5'13`, 'Height, inches: 13 is not between 0 and 11.', true, ['154 cm', '9'], HeightField],
    ['Height', 'GB', `9'11"`, `Height: 9'11" is not between 0'1" and 9'10".`, true, ['276 cm', '9'], HeightField],
    [
      'Height',
      'US',
      '400 cm',
      'Height: 400 cm is not between 1.3 cm and 300.9 cm.',
      true,
      ['4 ft', '0 in'],
      HeightField,
    ],
    ['Height', 'US', '160.5', `Height: type it as in 5'11".`, false, ['1 ft', '0 in'], HeightField],
  ] as const)(
    '%s in en-%s refuses %j naming its unit or bounds',
    async (_, country, typed, message, atOnce, wheels, Field) => {
      const l10n = await loadAppLocalizations('en');
      // A message about one part names it after a comma, as in "Height, inches", so the field's
      // label ends at the comma.
      const name = message.slice(0, message.indexOf(':')).split(',')[0]!;
      await act(async () => {
        render(
          <AppTestFrame l10n={l10n}>
            <Field locale={new Locale({ languageCode: 'en', countryCode: country })} onChanged={vi.fn()} label={name} />
          </AppTestFrame>,
        );
      });
      await act(async () => fireEvent.click(screen.getByRole('textbox', { name })));
      await typeInField(name, typed);
      // 160.5 in a field of feet and inches is not refused yet, since adding cm would still make
      // it a valid height. Enter ends that wait.
      expect(screen.getByRole('alert').textContent).toBe(atOnce ? message : '');
      await act(async () => fireEvent.keyDown(fieldOf(name), { key: 'Enter' }));
      // Bounds are said in the unit typed. For feet and inches the least is 1.3 cm, because half
      // an inch is 1.27 cm and anything less rounds to no inches.
      expect(screen.getByRole('alert').textContent).toBe(message);
      // While 1400 lb is typed in a kilogram field, 140 still reads as kilograms but 1400 is past
      // 600.9, so the wheels stay at 140. In the same way 5'13 leaves them at 5'1", which is 154.9
      // cm.
      expect(wheelsRead().map(([, text]) => text)).toEqual(wheels);
    },
  );
});
