import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import { RelativeTimePicker } from './relative_time_picker.tsx';

afterEach(cleanup);

describe('RelativeTimePicker', () => {
  it.each([
    ['en', '16,666,667', 'Reminder: 16,666,667 hours'],
    ['de', '16.666.667', 'Reminder: 16.666.667 Stunden'],
    ['es', '16.666.667', 'Reminder: 16.666.667 horas'],
  ] as const)(
    '%s: writes its count with the language’s grouping, as every other number',
    async (language, shown, name) => {
      render(
        <AppTestFrame l10n={await loadAppLocalizations(language)}>
          <RelativeTimePicker
            label="Reminder"
            timeUnits={['minute', 'hour', 'days']}
            value={16_666_667}
            timeUnit="hour"
            onChanged={() => {}}
          />
        </AppTestFrame>,
      );
      expect(screen.getByRole('button', { name }).textContent).toBe(shown);
    },
  );
});
