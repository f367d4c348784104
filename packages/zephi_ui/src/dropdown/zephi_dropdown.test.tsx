/*
 * Renders the dropdown in a test DOM and drives it by role and accessible name, as a screen reader
 * would find it. The cases follow one path: a closed field that already takes presses, the menu's
 * module arriving on demand, then a list that reports a choice or closes. That module stays loaded
 * between cases, so only the first one can see the field before the menu exists.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZephiDropdown } from './zephi_dropdown.tsx';

// Unmounts each case's tree; a field left behind would make the next lookup by name match two
// buttons and throw.
afterEach(cleanup);

const items = ['de', 'en', 'es'].map((code) => ({ value: code, label: code.toUpperCase() }));

describe('the dropdown', () => {
  // this case runs first: later ones find the menu's module loaded
  it('takes a press made while its menu is still loading and opens the menu once it is there', async () => {
    const onTap = vi.fn();
    render(<ZephiDropdown label="Language" value="en" items={items} onChanged={() => {}} onTap={onTap} />);
    const field = screen.getByRole('button', { name: 'Language: EN' });
    // A disabled button would swallow the click below, and the early press would be lost.
    expect(field.hasAttribute('disabled')).toBe(false);
    expect(screen.queryByRole('listbox')).toBeNull();
    // `fireEvent.click` moves no focus, unlike a real press, so the field is focused by hand.
    act(() => field.focus());
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);

    // the menu's module loads on demand: a busy machine may take seconds to transform it
    expect(await screen.findByRole('listbox')).toBeTruthy();
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['DE', 'EN', 'ES']);
  });

  // A string name must match in full: label and hint both "Language" must give "Language", not
  // "Language: Language".
  it.each([
    ['a chosen item', { value: 'en', hint: 'Choose' }, 'Language: EN'],
    ['its hint', { value: undefined, hint: 'Choose' }, 'Language: Choose'],
    ['its label as its hint', { value: undefined, hint: 'Language' }, 'Language'],
    ['a value drawn its own way', { value: 'en', renderValue: () => 'en-GB' }, 'Language: en-GB'],
  ])('showing %s, is named by what it sets, then what it shows, each once', async (_, shown, name) => {
    render(<ZephiDropdown label="Language" items={items} onChanged={() => {}} {...shown} />);
    // Looked up afresh on each call, since the element found first is replaced.
    const field = () => screen.getByRole('button', { name });
    expect(field()).toBeTruthy();
    // the menu's machinery replaces the closed field once it has loaded, with the same name
    await waitFor(() => expect(field().hasAttribute('data-rac')).toBe(true));
  });

  it('reports the chosen value', async () => {
    const onChanged = vi.fn();
    render(<ZephiDropdown label="Language" value="en" items={items} onChanged={onChanged} />);
    fireEvent.click(await screen.findByRole('button', { name: /^Language/ }));
    fireEvent.click(await screen.findByRole('option', { name: 'ES' }));
    // The item's value is passed on, not the label "ES" it was found by.
    expect(onChanged).toHaveBeenCalledWith('es');
  });

  it('opens as a modal list with its options and no button it does not draw, which Escape closes', async () => {
    render(<ZephiDropdown label="Language" value="en" items={items} onChanged={() => {}} />);
    fireEvent.click(await screen.findByRole('button', { name: /Language/ }));
    const list = await screen.findByRole('listbox');
    const menu = list.closest<HTMLElement>('.zephi-dropdown-menu')!;
    await waitFor(() => expect(menu.getAttribute('role')).toBe('dialog'));
    expect(menu.getAttribute('aria-modal')).toBe('true');
    // Searching within the menu leaves out the dropdown's own field, which is a button too.
    expect(within(menu).queryAllByRole('button')).toEqual([]);
    fireEvent.keyDown(list, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });
});
