import { PredefinedHabit } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { ManualAdd } from '../model/manual_add.ts';
import { customPresentationManualAddPage } from './custom_presentation_coordinator_router_container.tsx';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

describe("a presentation's habit add", () => {
  it('starts the wizard from the habit the page proposes', async () => {
    const predefinedHabit = new PredefinedHabit({
      code: 'make_the_bed',
      nameKey: 'habit_make_the_bed_name',
      noteKey: undefined,
      goals: [],
      categories: [],
      motivationKeys: [],
    });
    const request = ManualAdd.habit({ predefinedHabit, onHabitAdded: () => undefined });
    render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={{} as UserDataRepository}>
          <Navigator pages={[customPresentationManualAddPage(request, {} as never)]} onDidRemovePage={() => {}} />
        </RepositoryProvider>
      </AppTestFrame>,
    );
    expect(await screen.findByDisplayValue('Make the bed')).toBeTruthy();
  });
});
