import { Duration } from '@qx/platform/date_time';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { HoursMinutesField } from './hours_minutes_field.tsx';

afterEach(cleanup);

describe('the duration field', () => {
  it.each([
    ['en', undefined, '--', 'Sleep: Not set'],
    ['de', undefined, '--', 'Sleep: Nicht festgelegt'],
    ['es', undefined, '--', 'Sleep: Sin definir'],
    ['en', 30_600, '8h 30min', 'Sleep: 8h 30min'],
  ] as const)('in %s with %s seconds shows %j and is named %j', async (language, seconds, text, name) => {
    const l10n = await loadAppLocalizations(language);
    render(
      <AppTestFrame l10n={l10n}>
        <HoursMinutesField
          label="Sleep"
          locale={l10n.localeName}
          value={seconds === undefined ? undefined : new Duration({ seconds })}
          defaultValue={new Duration({ seconds: 30_600 })}
          onChanged={() => {}}
        />
      </AppTestFrame>,
    );
    const field = screen.getByRole('button', { name });
    expect(field.textContent).toBe(text);
  });
});
