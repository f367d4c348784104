/*
 * Renders the list inside the app frame with a fake repository and drives it through subjects,
 * checking what a user would see or hear announced. The setup exposes the list stream, the outside
 * id stream, the reported selections and the text of the status region. One test covers the empty
 * list, the other follows a tick by hand and then two automatic ones.
 */
import { OtherPersonNarrative } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { DateTime } from '@qx/platform/date_time';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { OtherPersonNarrativeListSliver } from './other_person_narrative_list_sliver.tsx';

const l10n = await loadAppLocalizations('en');
const narrative = (id: number, title: string) =>
  new OtherPersonNarrative({ id, personId: 7, title, addedAt: DateTime.local(2025, 3, 1) });
const added = 'New narrative was added.';

/**
 * The fake repository ignores its filter and returns the same subject for every call, so each test
 * feeds lists straight to the component.
 */
function show() {
  const narratives = new Subject<OtherPersonNarrative[]>();
  const external = new Subject<number>();
  const changed = vi.fn<(ids: ReadonlySet<number>) => void>();
  const repository = { watchOtherPersonNarratives: () => narratives };
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as unknown as UserDataRepository}>
        <OtherPersonNarrativeListSliver
          personId={7}
          onSelectedOtherPersonNarrativeIdsChanged={changed}
          externalSelectOtherPersonNarrativeStream={external}
          emptyListText={l10n.journal_add_other_person_narratives_conflict_empty_text}
          label="Their narratives"
        />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  // Expects exactly one status region on the page; it is present but empty until a message is
  // shown.
  const messages = () => screen.getByRole('status').textContent;
  return { narratives, external, reported: () => changed.mock.calls.map(([ids]) => [...ids]), messages };
}

afterEach(cleanup);

describe('OtherPersonNarrativeListSliver', () => {
  it('shows the empty text when the person has no narratives', async () => {
    const f = show();
    // Before the first list arrives the component is loading, and it must not claim that the
    // person has no narratives.
    expect(screen.queryByText(l10n.journal_add_other_person_narratives_conflict_empty_text)).toBeNull();
    // The async act lets React apply the updates caused by the new list before the next assertion.
    await act(async () => f.narratives.next([]));
    expect(screen.getByText(l10n.journal_add_other_person_narratives_conflict_empty_text)).toBeTruthy();
  });

  it('ticks by hand without a message; an id from outside is ticked and announced once', async () => {
    const f = show();
    await act(async () => f.narratives.next([narrative(1, 'They think I am late'), narrative(2, 'They feel alone')]));
    // Clicking the title is enough, because the whole row acts as the check box.
    fireEvent.click(screen.getByText('They think I am late'));
    expect(f.messages()).toBe('');
    await act(async () => f.external.next(2));
    expect(f.messages()).toBe(added);
    const shown = screen.getByText(added);
    await act(async () => f.external.next(2));
    // Compares the element itself, not just its text: a second message for the same id would have
    // put a new node in its place.
    expect(screen.getByText(added)).toBe(shown);
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'They feel alone' }).checked).toBe(true);
    // The third report repeats the second, since an outside id is reported even when it is already
    // ticked. Only the message is held back.
    expect(f.reported()).toEqual([[1], [1, 2], [1, 2]]);
  });
});
