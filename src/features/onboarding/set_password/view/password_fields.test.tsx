/*
 * Renders the two password fields over a small in-memory state machine and drives them with focus,
 * change, key and click events. A field event calls the fixture, which records the call, replaces
 * its state and publishes it; the fields then render again from that state, and the tests look for
 * the error texts on the screen. Focus matters as much as text here, because an error appears only
 * after its field has lost the focus.
 */
import { BlocProvider } from '@qx/platform/bloc/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import { ConfirmPasswordInput, PasswordInput } from '../model/password_input.ts';
import { PasswordFields } from './password_fields.tsx';
import { setPasswordBlocKey, type PasswordFieldsSource, type PasswordFieldsState } from './password_fields_source.ts';

afterEach(cleanup);

type Posted = 'changed' | 'confirmChanged' | 'unfocused' | 'confirmUnfocused' | 'toggled' | 'confirmToggled';

/** The set-password rules the fields rely on: typing keeps an input pure, leaving it makes it dirty. */
class SetPasswordFixture implements PasswordFieldsSource {
  /**
   * Every call in the order it came, so a test can also prove that an action posted nothing.
   */
  readonly posted: Posted[] = [];
  readonly #states = new Subject<PasswordFieldsState>();
  readonly stream = this.#states.asObservable();
  state: PasswordFieldsState = {
    password: PasswordInput.pure(),
    confirmPassword: ConfirmPasswordInput.pure(''),
    passwordVisible: false,
    confirmPasswordVisible: false,
  };
  /**
   * Replaces the state before publishing it, so a subscriber that reads `state` while it is being
   * notified sees the same value it was handed. Fields missing from `next` keep their old values.
   */
  #set(posted: Posted, next: Partial<PasswordFieldsState>) {
    this.posted.push(posted);
    this.state = { ...this.state, ...next };
    this.#states.next(this.state);
  }
  /**
   * The confirmation carries its own copy of the password it is compared with, so it has to be
   * rebuilt here; otherwise it would go on comparing with the old password. Rebuilding it as pure
   * also hides a mismatch that was on show.
   */
  passwordChanged(password: string) {
    this.#set('changed', {
      password: PasswordInput.pure(password),
      confirmPassword: ConfirmPasswordInput.pure(password, this.state.confirmPassword.value),
    });
  }
  confirmPasswordChanged(value: string) {
    this.#set('confirmChanged', { confirmPassword: ConfirmPasswordInput.pure(this.state.password.value, value) });
  }
  passwordUnfocused() {
    // The text stays the same and only the purity changes, which lets displayError pass the error
    // through.
    this.#set('unfocused', { password: PasswordInput.dirty(this.state.password.value) });
  }
  confirmPasswordUnfocused() {
    const { password, confirmPassword } = this.state;
    this.#set('confirmUnfocused', {
      confirmPassword: ConfirmPasswordInput.dirty(password.value, confirmPassword.value),
    });
  }
  passwordVisibilityToggled() {
    this.#set('toggled', { passwordVisible: !this.state.passwordVisible });
  }
  confirmPasswordVisibilityToggled() {
    this.#set('confirmToggled', { confirmPasswordVisible: !this.state.confirmPasswordVisible });
  }
}

const l10n = await loadAppLocalizations('en');

/**
 * Mounts the fields with a fresh fixture, so no state passes from one test to the next. Without
 * `onSubmit`, the submit key on a filled pair does nothing.
 */
function renderFields(onSubmit?: () => void) {
  const bloc = new SetPasswordFixture();
  render(
    <AppTestFrame l10n={l10n}>
      <BlocProvider blocKey={setPasswordBlocKey} value={bloc}>
        <PasswordFields onSubmit={onSubmit} />
      </BlocProvider>
    </AppTestFrame>,
  );
  const password = screen.getByTestId('setPassword_passwordInput_textFormField') as HTMLInputElement;
  const confirm = screen.getByTestId('setPassword_confirmPasswordInput_textFormField') as HTMLInputElement;
  return { bloc, password, confirm };
}

const enter = (input: HTMLElement) => fireEvent.keyDown(input, { key: 'Enter' });
/**
 * Uses queryByText, which gives null for a missing text where getByText would throw, so absence
 * can be asserted as well.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const tooShort = 'Must be at least 8 characters';
const noMatch = 'Passwords do not match';

describe('PasswordFields', () => {
  // The samples sit on both sides of the limit of 8: seven characters are too short, eight are
  // enough.
  it.each([
    ['abc', true],
    ['abcdefg', true],
    ['abcdefgh', false],
  ])('shows no error while typing %j, and after moving on by the submit key shows too short: %s', (typed, short) => {
    const { password, confirm } = renderFields();
    act(() => password.focus());
    fireEvent.change(password, { target: { value: typed } });
    expect(shown(tooShort)).toBe(false);
    // Enter moves the focus to the confirmation, and the blur this causes in the password field is
    // what makes its input dirty and its error visible.
    act(() => enter(password));
    expect(document.activeElement).toBe(confirm);
    expect(shown(tooShort)).toBe(short);
  });

  it('compares the confirmation only when it is left; its submit key closes the keyboard, or submits a full pair from the field', () => {
    let submitted = 0;
    const { password, confirm } = renderFields(() => submitted++);
    act(() => confirm.focus());
    // Both fields are still empty, so Enter only takes the focus away and nothing is submitted.
    act(() => enter(confirm));
    expect(document.activeElement).not.toBe(confirm);
    expect(submitted).toBe(0);
    fireEvent.change(password, { target: { value: 'long enough' } });
    act(() => confirm.focus());
    // Differs from the password only in the case of its last letter, which is enough for a
    // mismatch under strict equality.
    fireEvent.change(confirm, { target: { value: 'long enougH' } });
    expect(shown(noMatch)).toBe(false);
    // a question about the submitted pair gives the focus back to the field
    act(() => enter(confirm));
    // The pair does not match and is submitted all the same: the fields look only at whether both
    // hold text.
    expect(submitted).toBe(1);
    expect(document.activeElement).toBe(confirm);
    act(() => confirm.blur());
    expect(shown(noMatch)).toBe(true);
    // a new password hides the mismatch until the confirmation is left again
    fireEvent.change(password, { target: { value: 'long enough!' } });
    expect(shown(noMatch)).toBe(false);
    act(() => confirm.focus());
    act(() => confirm.blur());
    expect(shown(noMatch)).toBe(true);
  });

  it('posts nothing on focus, and toggles each field visible on its own', () => {
    const { bloc, password, confirm } = renderFields();
    act(() => password.focus());
    // The fields have no focus handler, so a call appears only once something is typed, left or
    // toggled.
    expect(bloc.posted).toEqual([]);
    // each toggle is named by what it shows, not by its field's label
    expect(screen.getByRole('button', { name: 'Show new password', pressed: false })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Show password confirmation', pressed: false }));
    expect([password.type, confirm.type]).toEqual(['password', 'text']);
    // fireEvent.click sends the click alone and moves no focus, so the password field is not left
    // and no 'unfocused' comes before the toggle.
    expect(bloc.posted).toEqual(['confirmToggled']);
    expect(screen.getByRole('button', { name: 'Show password confirmation', pressed: true })).toBeDefined();
  });
});
