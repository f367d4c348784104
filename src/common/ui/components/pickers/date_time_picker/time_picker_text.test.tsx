import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SimpleTime } from '@qx/models_repository';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { TimePickerText } from './time_picker_text.tsx';

afterEach(cleanup);

describe('TimePickerText', () => {
  it('names its dialog by its field, not by the time it opens on', async () => {
    const l10n = await loadAppLocalizations('en');
    render(
      <AppTestFrame l10n={l10n}>
        <TimePickerText time={new SimpleTime({ hour: 20, minute: 30 })} label="Bedtime" />
      </AppTestFrame>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(await screen.findByRole('dialog', { name: 'Bedtime' })).toBeDefined();
  });
});
