/*
 * Renders the list with a stub repository and checks card order, texts and the two ways to tick a
 * card. The ids start as [3], and each click is expected to report the full new selection, while
 * the boxes follow the bloc without the owner passing anything back.
 */
import { Need, Subneed } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { OtherPersonFrustratedNeedListsSliver } from './other_person_frustrated_need_lists_sliver.tsx';

const l10n = await loadAppLocalizations('en');
const autonomy = new Need({ id: 2, type: 'autonomy' });
// the store's order, which the cards must not follow
const subneeds = [
  new Subneed({ id: 4, type: 'competenceAndSelfEfficacy', need: autonomy }),
  new Subneed({ id: 3, type: 'recognition', need: autonomy }),
  new Subneed({ id: 2, type: 'control', need: autonomy }),
  new Subneed({ id: 1, type: 'socialConnectionAndAttachment', need: autonomy }),
];

afterEach(cleanup);

describe('OtherPersonFrustratedNeedListsSliver', () => {
  it('shows the cards in display order with their texts; the header and the box both toggle', async () => {
    const changed = vi.fn<(ids: ReadonlySet<number>) => void>();
    // getSubneeds is the one repository method the bloc calls, which is why the cast below is
    // enough.
    const repository = { getSubneeds: () => Promise.resolve(subneeds) };
    render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as unknown as UserDataRepository}>
          <OtherPersonFrustratedNeedListsSliver
            selectedOtherPersonFrustratedSubneedIds={[3]}
            onSelectedOtherPersonFrustratedSubneedIdsChanged={changed}
          />
        </RepositoryProvider>
      </AppTestFrame>,
    );
    // The read resolves after the first render; this empty act lets the promise settle and the
    // cards replace the loading view.
    await act(async () => {});
    // A function, so each check queries the boxes afresh.
    const boxes = () => screen.getAllByRole<HTMLInputElement>('checkbox');
    expect(boxes().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Social Belonging & Attachment',
      'Orientation, Control & Autonomy',
      'Self-Enhancement – Recognition & Approval',
      'Self-Enhancement – \nCompetence & Self-Efficacy',
    ]);
    expect(boxes().map((b) => b.checked)).toEqual([false, false, true, false]);
    // The card's section has no accessible name, so it must not count as a region.
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(boxes()[1]!.closest('.qx-frustrated-subneed-card')!.textContent).toContain(
      'They don’t have enough space for themselves.',
    );
    fireEvent.click(screen.getByText('Social Belonging & Attachment'));
    fireEvent.click(boxes()[2]!);
    // Clicking the name of subneed 1 adds it to [3]; clicking the third box, subneed 3, then
    // removes that id.
    expect(changed.mock.calls.map(([ids]) => [...ids])).toEqual([[3, 1], [1]]);
    expect(boxes().map((b) => b.checked)).toEqual([true, false, false, false]);
  });
});
