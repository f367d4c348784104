/*
 * Lets a person give a date exactly, or roughly as an age, an age range, a month or a month range.
 * One `Inputs` record holds the entries: it is filled from the props, merged by `update`, and
 * turned by `flexibleDateOf` into the value reported to the parent. Age fields keep their own
 * typed text and send numbers and refusals back through callbacks. An age becomes a stored day
 * only with a date of birth, which the picker can ask for in a dialog.
 */
import {
  ApproximateDateEdit,
  approximateAgeRange,
  FlexibleDate,
  largestApproximateAge,
  type ApproximateDateType,
} from '@qx/models_repository';
import { deepEquals } from '@qx/platform/value';
import { DateTime } from '@qx/platform/date_time';
import { useRepository } from '@qx/platform/bloc/react';
import { useDialogHost, ZephiRoundedButton } from '@qx/zephi_ui';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { userDataRepositoryKey } from '../../../repository_keys.ts';
import { formatDateTime } from '../../../../util/date_time_format.ts';
import { DatePickerField } from '../date_time_picker/date_picker_field.tsx';
import { MonthYearPickerField } from '../date_time_picker/month_year_picker_field.tsx';
import { FlexibleText } from '../../text/flexible_text.tsx';
import { uiText, uiTextWith } from '../../text/ui_text.ts';
import { showUserDateOfBirthDialog } from '../../dialogs/user_date_of_birth_dialog/show_user_date_of_birth_dialog.tsx';
import {
  firstDayOfMonth,
  getDateRangeForAgeRange,
  getMiddleDateBetween,
  lastDayOfMonth,
} from './flexible_date_range.ts';
import './flexible_date_picker.css';
import { ApproximateDateTypeDropdown, kindKey } from './approximate_date_type_dropdown.tsx';
import { typedNumberForm } from '../custom_picker/typed_number_form.ts';
import { typedRefusalText } from '../custom_picker/typed_refusal_text.ts';
import { TypedValue } from '../custom_picker/typed_value.ts';
import { useTypedInput } from '../custom_picker/typed_value_field.tsx';

/**
 * 'unanswered' shows neither section and stands for no value.
 */
type Answer = 'yes' | 'no' | 'unanswered';

/**
 * Fields of different kinds sit side by side, and changing the kind does not itself clear the
 * others. Code reading this record must therefore pick the fields that `kind` uses: `age1` and
 * `month1` serve the single kinds and the start of a range, `age2` and `month2` only the end of
 * one.
 */
interface Inputs {
  answer: Answer;
  kind: ApproximateDateType;
  age1?: number;
  age2?: number;
  month1?: DateTime;
  month2?: DateTime;
  exactDate?: DateTime;
  dateOfBirth?: DateTime;
}

/**
 * Turns a stored value back into field entries, the reverse of `flexibleDateOf`. Without a value
 * it starts unanswered, with the kind set to 'age'.
 */
function initialInputs(selected: FlexibleDate | undefined, dateOfBirth: DateTime | undefined): Inputs {
  const approximate = selected?.approximateDateEdit;
  const inputs: Inputs = { answer: 'unanswered', kind: approximate?.kind ?? 'age', dateOfBirth };
  if (approximate === undefined) {
    // The date counts as exact only when there is no approximate edit. Next to an edit it is a day
    // worked out from the edit, so it must not appear in the exact field.
    inputs.exactDate = selected?.date;
  } else {
    approximate.match<void>({
      age: (v) => {
        inputs.age1 = v.age;
      },
      ageRange: (v) => {
        inputs.age1 = v.ageFrom;
        inputs.age2 = v.ageTo;
      },
      date: (v) => {
        inputs.month1 = v.date;
      },
      dateRange: (v) => {
        inputs.month1 = v.dateFrom;
        inputs.month2 = v.dateTo;
      },
    });
  }
  // The edit is tested first because an approximate value may carry a date as well; testing the
  // date first would reopen it as an exact answer.
  inputs.answer = approximate !== undefined ? 'no' : selected?.date !== undefined ? 'yes' : 'unanswered';
  return inputs;
}

const systemNow = () => DateTime.fromJsDate(new globalThis.Date());

/** The largest age the fields take: one reached by `today` that dates a storable day, once the birthday is known. */
function largestAge(inputs: Inputs, today: DateTime): number {
  // Without a birthday the general ceiling applies, the same one the age fields use when reading
  // typed text.
  return inputs.dateOfBirth === undefined ? approximateAgeRange.most : largestApproximateAge(inputs.dateOfBirth, today);
}

/** Whether an age field holds an age past what `today` allows. */
function isAgePast(inputs: Inputs, today: DateTime): boolean {
  // Ages left over from an earlier kind must not block a month entry.
  if (inputs.kind !== 'age' && inputs.kind !== 'ageRange') return false;
  const most = largestAge(inputs, today);
  // A single age ignores `age2`, which may still hold the end of an earlier range.
  const ages = inputs.kind === 'age' ? [inputs.age1] : [inputs.age1, inputs.age2];
  // An age equal to the largest is accepted, and an empty field is never past it.
  return ages.some((age) => age !== undefined && age > most);
}

/**
 * What the inputs stand for: nothing while unanswered or without an exact date. An age past what
 * `today` allows dates no day, so the value is not complete.
 */
export function flexibleDateOf(inputs: Inputs, today: DateTime): FlexibleDate | undefined {
  if (inputs.answer === 'unanswered') return undefined;
  // An exact value carries no edit, which is how `initialInputs` later recognises it as a 'yes'.
  if (inputs.answer === 'yes')
    return inputs.exactDate === undefined
      ? undefined
      : new FlexibleDate({ date: inputs.exactDate, approximateDateEdit: undefined });
  const dob = inputs.dateOfBirth;
  let edit: ApproximateDateEdit;
  // Stays undefined while entries are missing or an age is past the limit. The result below is
  // still a FlexibleDate, so a 'no' answer reports unfinished entries too, with the edit but no
  // date.
  let stored: DateTime | undefined;
  const agePast = isAgePast(inputs, today);
  switch (inputs.kind) {
    case 'age': {
      edit = ApproximateDateEdit.age({ age: inputs.age1 });
      if (dob !== undefined && inputs.age1 !== undefined && !agePast) {
        // Passing the same age as both ends gives the span for that one age; the day in its middle
        // is what gets stored.
        const span = getDateRangeForAgeRange(inputs.age1, inputs.age1, dob);
        stored = getMiddleDateBetween(span.start, span.end);
      }
      break;
    }
    case 'ageRange': {
      edit = ApproximateDateEdit.ageRange({ ageFrom: inputs.age1, ageTo: inputs.age2 });
      // Both ends and the birthday are needed before a range dates a day; until then only the edit
      // records what was entered.
      if (dob !== undefined && inputs.age1 !== undefined && inputs.age2 !== undefined && !agePast) {
        const span = getDateRangeForAgeRange(inputs.age1, inputs.age2, dob);
        stored = getMiddleDateBetween(span.start, span.end);
      }
      break;
    }
    case 'date':
      // A month is stored as the middle of the span from its first day to its last, so the edit is
      // what keeps the fact that only a month was given.
      edit = ApproximateDateEdit.date({ date: inputs.month1 });
      if (inputs.month1 !== undefined)
        stored = getMiddleDateBetween(firstDayOfMonth(inputs.month1), lastDayOfMonth(inputs.month1));
      break;
    case 'dateRange': {
      edit = ApproximateDateEdit.dateRange({ dateFrom: inputs.month1, dateTo: inputs.month2 });
      if (inputs.month1 !== undefined && inputs.month2 !== undefined) {
        // Months may be entered in either order. With May 2021 first and March 2020 second, the
        // span runs from March 2020 to May 2021, while the edit above keeps the order as entered.
        const [earlier, later] = inputs.month1.isAfter(inputs.month2)
          ? [inputs.month2, inputs.month1]
          : [inputs.month1, inputs.month2];
        stored = getMiddleDateBetween(firstDayOfMonth(earlier), lastDayOfMonth(later));
      }
      break;
    }
  }
  return new FlexibleDate({ date: stored, approximateDateEdit: edit });
}

/**
 * Texts around the input fields, chosen by kind. Undefined means the kind has no such text, and
 * the picker then leaves that element out.
 */
export const ApproximateDateTypeLocalization = {
  getTextField1Placeholder: (kind: ApproximateDateType, l10n: AppLocalizations) =>
    uiText(
      l10n,
      {
        age: 'flexible_date_picker_age_textfield_placeholder',
        ageRange: 'flexible_date_picker_age_range_from_textfield_placeholder',
        date: 'flexible_date_picker_date_textfield_placeholder',
        dateRange: 'flexible_date_picker_date_range_from_textfield_placeholder',
      }[kind],
    ),
  // Also decides whether there is a second field at all: the picker draws one only when this is
  // defined, so a new range kind needs a placeholder here.
  getTextField2Placeholder: (kind: ApproximateDateType, l10n: AppLocalizations) =>
    kind === 'ageRange'
      ? uiText(l10n, 'flexible_date_picker_age_range_to_textfield_placeholder')
      : kind === 'dateRange'
        ? uiText(l10n, 'flexible_date_picker_date_range_to_textfield_placeholder')
        : undefined,
  getMiddleText: (kind: ApproximateDateType, l10n: AppLocalizations) =>
    kind === 'ageRange'
      ? uiText(l10n, 'flexible_date_picker_age_range_middle_text')
      : kind === 'dateRange'
        ? uiText(l10n, 'flexible_date_picker_date_range_middle_text')
        : undefined,
  getEndText: (kind: ApproximateDateType, l10n: AppLocalizations) =>
    kind === 'age'
      ? uiText(l10n, 'flexible_date_picker_age_end_text')
      : kind === 'ageRange'
        ? uiText(l10n, 'flexible_date_picker_age_range_end_text')
        : undefined,
};

/**
 * Texts for the kind dropdown, with keys built from `kindKey`. Renaming an entry there changes the
 * keys looked up here.
 */
export const ApproximateDateTypeLocalizations = {
  getCollapsedText: (kind: ApproximateDateType, l10n: AppLocalizations) =>
    uiText(l10n, `approximate_date_type_dropdown_${kindKey[kind]}_collapsed_text`),
  // Assembles the long text from numbered pieces so that some can be styled as placeholders. For
  // 'ageRange', piece 1 has the key approximate_date_type_dropdown_age_range_expanded_1_text.
  getExpandedTextSpan(kind: ApproximateDateType, l10n: AppLocalizations): ReactNode {
    const piece = (i: number) => uiText(l10n, `approximate_date_type_dropdown_${kindKey[kind]}_expanded_${i}_text`);
    // Positions of the pieces styled as placeholders, counted from 0 before empty pieces are
    // dropped.
    const placeholders: Record<ApproximateDateType, number[]> = {
      age: [1],
      ageRange: [1, 3],
      date: [1],
      dateRange: [1, 3],
    };
    // How many numbered pieces each kind has; 'date' reads pieces 0 and 1. It must match the keys
    // in the catalogue.
    const count: Record<ApproximateDateType, number> = { age: 3, ageRange: 5, date: 2, dateRange: 4 };
    // Pieces are marked before the empty ones are filtered out, so a language may leave one blank
    // without shifting the styling. If piece 0 of 'dateRange' is empty, pieces 1 and 3 are still
    // the placeholders although they now stand at 0 and 2.
    const parts = Array.from({ length: count[kind] }, (_, i) => ({
      text: piece(i),
      placeholder: placeholders[kind].includes(i),
    })).filter((p) => p.text !== '');
    return (
      <span className="zephi-m-title-medium">
        {parts.map((p, i) => (
          <span key={i} className={p.placeholder ? 'qx-fdp-placeholder' : undefined}>
            {i > 0 ? ' ' : ''}
            {p.text}
          </span>
        ))}
      </span>
    );
  },
};

/**
 * Age 0 gives '0', not an empty field.
 */
const ageText = (age: number | undefined) => (age === undefined ? '' : String(age));

/**
 * An age typed in its field, named `label`: a whole number of up to three digits. What the field
 * reads is reported, none while it reads none; why the text is refused goes to `onRefusal`, which
 * the picker says under its row (`messageId`).
 */
function AgeField(props: {
  value?: number;
  label: string;
  placeholder: string;
  /** The id of the text that refuses the age, while it is past the largest. */
  refusedBy?: string;
  messageId: string;
  /**
   * Called without a value when the text is emptied or refused, which clears the age in the
   * picker.
   */
  onChanged: (v?: number) => void;
  /**
   * Called with undefined once the text is no longer refused.
   */
  onRefusal: (refusal: string | undefined) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Created once per mount through the state initializer, so the typed text outlives redraws. The
  // general bounds apply here; the tighter limit that depends on the birthday is checked by the
  // picker.
  const [typed] = useState(
    () =>
      new TypedValue(
        typedNumberForm({
          locale: l10n.formattingLocale,
          name: props.label,
          least: approximateAgeRange.least,
          most: approximateAgeRange.most,
          fractionDigits: 0,
        }),
        { text: ageText(props.value) },
      ),
  );
  const input = useTypedInput(typed, useRef<HTMLInputElement | null>(null));
  // `typed` changes in place under the same reference, so React would not notice an edit.
  // Subscribing to its version redraws the field on each change.
  useSyncExternalStore(
    (onChange) => typed.subscribe(onChange),
    () => typed.version,
  );
  // an empty field is no age, said by nothing
  const reading = typed.text.trim() === '' ? undefined : typed.reading;
  // A reading may hold a value or a refusal, so both are probed by key. Refused text therefore
  // counts as no age.
  const age = reading === undefined || !('value' in reading) ? undefined : reading.value;
  const refusal = reading === undefined || !('refusal' in reading) ? undefined : reading.refusal;
  const refusalText = refusal === undefined ? undefined : typedRefusalText(l10n, refusal);
  // the field reports what it reads; a value the picker pushes otherwise is written into it
  const reported = useRef(props.value);
  // Tells an echo from a push. Typing 42 records 42 as reported, so 42 coming back through the
  // props leaves the text alone. If the picker sends 30 instead, 30 is recorded first and then
  // written into the field, so it is not reported back as a new entry.
  useLayoutEffect(() => {
    if (props.value === reported.current) return;
    reported.current = props.value;
    typed.reset(ageText(props.value));
  }, [props.value, typed]);
  const { onChanged, onRefusal } = props;
  // Reporting waits for an effect because it sets the parent's state, which must not happen while
  // this field renders. The check skips an age the picker already has.
  useEffect(() => {
    if (age === reported.current) return;
    reported.current = age;
    onChanged(age);
  }, [age, onChanged]);
  useEffect(() => onRefusal(refusalText), [refusalText, onRefusal]);
  // The limit message and the typing message are separate paragraphs. The attribute takes ids
  // separated by spaces, and having either one also marks the field invalid.
  const described = [props.refusedBy, refusalText === undefined ? undefined : props.messageId].filter(
    (id) => id !== undefined,
  );
  return (
    <input
      {...input}
      autoComplete="off"
      className="qx-fdp-age zephi-m-title-medium"
      inputMode="numeric"
      placeholder={props.placeholder}
      aria-label={props.label}
      aria-invalid={described.length > 0 || undefined}
      aria-describedby={described.length === 0 ? undefined : described.join(' ')}
    />
  );
}

export interface FlexibleDatePickerProps {
  /**
   * Called on each change that yields a value, including approximate ones whose date is still
   * undefined. Nothing is called while the answer is 'yes' without a date.
   */
  readonly onChanged: (value: FlexibleDate) => void;
  /**
   * A value that differs in content from the previous one replaces all entries; an equal one in a
   * new object does not.
   */
  readonly selectedFlexibleDate?: FlexibleDate;
  readonly userDateOfBirth?: DateTime;
  /**
   * The clock used for age limits and the latest exact date; the system time when omitted.
   */
  readonly now?: () => DateTime;
  /** The page around it already asks whether the date is known, as its title. */
  readonly hidesQuestion?: boolean;
}

/** Asks whether the date is known; then an exact date, or an age, age range, month or month range. */
export function FlexibleDatePicker(props: FlexibleDatePickerProps): ReactNode {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const userDataRepository = useRepository(userDataRepositoryKey);
  const now = props.now ?? systemNow;
  const limitId = useId();
  const typedId = useId();
  const exactDateId = useId();
  // why each age field refuses what is typed in it
  const [ageRefusals, setAgeRefusals] = useState<readonly [string?, string?]>([]);
  // Returns the same array when nothing changed, so React can skip the redraw. Otherwise it
  // replaces one slot and keeps the other field's refusal.
  const onAgeRefusal = useCallback(
    (field: 0 | 1) => (refusal: string | undefined) =>
      setAgeRefusals((all) => (all[field] === refusal ? all : field === 0 ? [refusal, all[1]] : [all[0], refusal])),
    [],
  );
  // Needs a stable identity: the age field's effect depends on it and would run again after every
  // render otherwise.
  const onFirstRefusal = useCallback((refusal: string | undefined) => onAgeRefusal(0)(refusal), [onAgeRefusal]);
  const onSecondRefusal = useCallback((refusal: string | undefined) => onAgeRefusal(1)(refusal), [onAgeRefusal]);
  const [inputs, setInputs] = useState<Inputs>(() => initialInputs(props.selectedFlexibleDate, props.userDateOfBirth));
  // the dialog answers after an await; its date joins the inputs as they are then
  const latest = useRef(inputs);
  // Brought up to date on every render, and also by `update` itself between renders.
  latest.current = inputs;
  const previous = useRef({ selected: props.selectedFlexibleDate, dob: props.userDateOfBirth });
  if (
    !deepEquals(previous.current.selected, props.selectedFlexibleDate) ||
    !deepEquals(previous.current.dob, props.userDateOfBirth)
  ) {
    // Recorded before the state is set during rendering. React renders again at once, and without
    // this line the comparison would fail again and loop.
    previous.current = { selected: props.selectedFlexibleDate, dob: props.userDateOfBirth };
    setInputs(initialInputs(props.selectedFlexibleDate, props.userDateOfBirth));
  }
  // The single way entries change: merge, remember, redraw, then report if the entries stand for a
  // value.
  const update = (change: Partial<Inputs>) => {
    // Merges into the ref, not the rendered state, so two changes before a redraw both survive:
    // `age1` set to 20 and then `age2` to 25 gives both. A key present with undefined clears its
    // field.
    const next = { ...latest.current, ...change };
    latest.current = next;
    setInputs(next);
    const value = flexibleDateOf(next, now());
    if (value !== undefined) props.onChanged(value);
  };
  // Lets the age callbacks below keep one identity while still reaching the newest `update`, and
  // with it the current `onChanged`.
  const updates = useRef(update);
  updates.current = update;
  const onFirstAge = useCallback((age?: number) => updates.current({ age1: age }), []);
  const onSecondAge = useCallback((age?: number) => updates.current({ age2: age }), []);
  // Focus leaves the active element before the dialog opens. An undefined result changes nothing;
  // a saved date is merged into the entries as they are when the dialog answers, and the value is
  // worked out again with it.
  const openDateOfBirth = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const saved = await showUserDateOfBirthDialog(host, userDataRepository, props.now);
    if (saved !== undefined) update({ dateOfBirth: saved });
  };
  // Filled when chosen, bordered otherwise. Changing the answer leaves the other entries in the
  // record.
  const answerButton = (answer: 'yes' | 'no', key: string) => {
    const label = uiText(l10n, key);
    const onPressed = () => update({ answer });
    // the chosen answer says so, as its fill shows it
    const isPressed = inputs.answer === answer;
    return isPressed
      ? ZephiRoundedButton.filled({ fillColor: 0xff3f5290, titleColor: 0xffffffff, label, onPressed, isPressed })
      : ZephiRoundedButton.bordered({ label, onPressed, isPressed });
  };
  const kind = inputs.kind;
  const middle = ApproximateDateTypeLocalization.getMiddleText(kind, l10n);
  const end = ApproximateDateTypeLocalization.getEndText(kind, l10n);
  const placeholder2 = ApproximateDateTypeLocalization.getTextField2Placeholder(kind, l10n);
  const isAge = kind === 'age' || kind === 'ageRange';
  // Read once here so that the limit, the refusals and the limit message of one render agree on
  // the day.
  const today = now();
  const most = largestAge(inputs, today);
  // Gives the message id only to a field that is past the limit. With a limit of 40, ages 30 and
  // 50 mark just the second field.
  const refusedBy = (age: number | undefined) => (age !== undefined && age > most ? limitId : undefined);
  const agePast = isAgePast(inputs, today);
  return (
    <div className="qx-fdp">
      {props.hidesQuestion !== true && (
        <FlexibleText
          as="h2"
          text={uiText(l10n, 'flexible_date_picker_is_date_known_title')}
          className="zephi-m-headline-small"
          style={{ margin: 0, textAlign: 'center' }}
        />
      )}
      <div className="qx-fdp-answers">
        <span style={{ flex: 2 }} />
        <span style={{ flex: 5 }}>{answerButton('yes', 'flexible_date_picker_is_date_known_yes_button')}</span>
        <span style={{ flex: 1 }} />
        <span style={{ flex: 5 }}>{answerButton('no', 'flexible_date_picker_is_date_known_no_button')}</span>
        <span style={{ flex: 2 }} />
      </div>
      {inputs.answer === 'yes' && (
        <div className="qx-fdp-section">
          <p id={exactDateId} className="zephi-m-title-medium" style={{ margin: '0 0 18px' }}>
            {uiText(l10n, 'flexible_date_picker_exact_date_text')}
          </p>
          <DatePickerField
            labelledBy={exactDateId}
            value={inputs.exactDate}
            maximumDate={now()}
            hintText={uiText(l10n, 'flexible_date_picker_exact_date_textfield_placeholder')}
            textAlign="start"
            now={props.now}
            onChanged={(date) => update({ exactDate: date })}
          />
        </div>
      )}
      {inputs.answer === 'no' && (
        <div className="qx-fdp-section">
          <p className="zephi-m-title-medium" style={{ margin: '0 0 24px' }}>
            {uiText(l10n, 'flexible_date_picker_flexible_date_text')}
          </p>
          <div className="qx-fdp-row">
            <ApproximateDateTypeDropdown
              label={uiText(l10n, 'flexible_date_picker_flexible_date_text')}
              value={kind}
              onChanged={(k) => update({ kind: k })}
            />
            {isAge ? (
              <AgeField
                value={inputs.age1}
                label={uiText(
                  l10n,
                  kind === 'age'
                    ? 'flexible_date_picker_age_textfield_label'
                    : 'flexible_date_picker_age_range_from_textfield_label',
                )}
                placeholder={ApproximateDateTypeLocalization.getTextField1Placeholder(kind, l10n)}
                refusedBy={refusedBy(inputs.age1)}
                messageId={typedId}
                onChanged={onFirstAge}
                onRefusal={onFirstRefusal}
              />
            ) : (
              <MonthYearPickerField
                width={120}
                value={inputs.month1}
                hintText={ApproximateDateTypeLocalization.getTextField1Placeholder(kind, l10n)}
                now={props.now}
                onChanged={(v) => update({ month1: DateTime.local(v.year, v.month, v.day) })}
              />
            )}
            {middle !== undefined && middle !== '' && <span className="zephi-m-title-medium">{middle}</span>}
            {placeholder2 !== undefined &&
              (isAge ? (
                <AgeField
                  value={inputs.age2}
                  label={uiText(l10n, 'flexible_date_picker_age_range_to_textfield_label')}
                  placeholder={placeholder2}
                  refusedBy={refusedBy(inputs.age2)}
                  messageId={typedId}
                  onChanged={onSecondAge}
                  onRefusal={onSecondRefusal}
                />
              ) : (
                <MonthYearPickerField
                  width={120}
                  value={inputs.month2}
                  hintText={placeholder2}
                  now={props.now}
                  onChanged={(v) => update({ month2: DateTime.local(v.year, v.month, v.day) })}
                />
              ))}
            {end !== undefined && end !== '' && <span className="zephi-m-title-medium">{end}</span>}
          </div>
          {isAge && ageRefusals.some((refusal) => refusal !== undefined) && (
            <p id={typedId} role="alert" className="qx-fdp-age-limit zephi-m-body-medium">
              {ageRefusals.filter((refusal) => refusal !== undefined).join(' ')}
            </p>
          )}
          {agePast && (
            <p id={limitId} role="alert" className="qx-fdp-age-limit zephi-m-body-medium">
              {uiTextWith(l10n, 'flexible_date_picker_age_limit_text', most)}
            </p>
          )}
          {isAge && inputs.age1 !== undefined && !agePast && (
            <YearRangeLine inputs={inputs} l10n={l10n} onOpenDateOfBirth={() => void openDateOfBirth()} />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Shows which dates the entered age covers, or a button asking for the birthday while it is
 * unknown. The caller must render it only with `age1` set and no age past the limit, since the
 * code below takes `age1` as present.
 */
function YearRangeLine(props: { inputs: Inputs; l10n: AppLocalizations; onOpenDateOfBirth: () => void }): ReactNode {
  const { inputs, l10n } = props;
  let line: ReactNode;
  if (inputs.dateOfBirth === undefined) {
    line = ZephiRoundedButton.bordered({
      label: uiText(l10n, 'flexible_date_picker_missing_date_of_birth_button'),
      onPressed: props.onOpenDateOfBirth,
      borderColor: 0xfff3b993,
      titleColor: 0xff9c5a2e,
      useIntrinsicWidth: true,
    });
  } else {
    // Half a range has no span to show yet.
    if (inputs.kind === 'ageRange' && inputs.age2 === undefined) return null;
    // Takes the ages the same way as `flexibleDateOf`, so the dates shown are the span whose
    // middle day is stored.
    const span = getDateRangeForAgeRange(
      inputs.age1!,
      inputs.kind === 'ageRange' ? inputs.age2 : inputs.age1,
      inputs.dateOfBirth,
    );
    const start = formatDateTime(span.start, l10n.formattingLocale, 'shortMonth');
    const end = formatDateTime(span.end, l10n.formattingLocale, 'shortMonth');
    // The year must match too: March 2020 to March 2021 is a range, not one month.
    const sameMonth = span.start.year === span.end.year && span.start.month === span.end.month;
    const lead = uiText(
      l10n,
      sameMonth ? 'flexible_date_picker_sometime_in_text' : 'flexible_date_picker_sometime_between_text',
    );
    // Kept apart from the lead text because only the dates are the button that reopens the
    // birthday dialog. One month needs a single date, a longer span both ends.
    const dates = sameMonth
      ? uiTextWith(l10n, 'flexible_date_picker_sometime_in_date_text', start)
      : uiTextWith(l10n, 'flexible_date_picker_sometime_between_range_text', start, end);
    line = (
      <p className="zephi-m-body-medium qx-fdp-years">
        {lead}{' '}
        <button type="button" className="qx-fdp-dates" onClick={props.onOpenDateOfBirth}>
          {dates}
        </button>
      </p>
    );
  }
  return <div className="qx-fdp-year-range">{line}</div>;
}
