import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DateTime } from '@qx/platform/date_time';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { DatePickerField } from './date_picker_field.tsx';

afterEach(cleanup);

describe('DatePickerField', () => {
  it.each([
    ['its label', { labelText: 'Start date' }, 'Start date'],
    ['its hint', { hintText: 'Starting' }, 'Starting'],
  ])('names its calendar dialog by %s, and the grid by that and the month shown', async (_by, texts, name) => {
    const l10n = await loadAppLocalizations('en');
    render(
      <AppTestFrame l10n={l10n}>
        <DatePickerField
          {...texts}
          value={DateTime.local(2026, 12, 30)}
          now={() => DateTime.local(2026, 12, 30)}
          onChanged={() => {}}
        />
      </AppTestFrame>,
    );
    await act(async () => fireEvent.click(screen.getByRole('textbox')));
    const dialog = await screen.findByRole('dialog', { name });
    expect(dialog.querySelector('[role="grid"]')?.getAttribute('aria-label')).toBe(`${name}, December 2026`);
  });
});
