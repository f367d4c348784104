/*
 * Checks what `LoadStateContent` draws for a loading, a failed and a read state. One helper
 * renders it with fixed texts and a small list, so a test supplies just the state and, where
 * needed, a retry callback. The results are read through roles and visible text, not class names.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadStateContent } from './load_state_content.tsx';

/**
 * The component's switch does not name `display`; it reaches the default branch, as would any kind
 * other than the first two.
 */
type State =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadFailed' }
  | { readonly kind: 'display'; readonly items: readonly string[] };

// Unmounts what a test rendered, so the next test's screen queries cannot find it.
afterEach(cleanup);

function draw(state: State, onRetry = () => {}) {
  return render(
    <LoadStateContent
      state={state}
      failureText="Could not load"
      retryLabel="Try again"
      onRetry={onRetry}
      emptyText={(shown) => (shown.items.length === 0 ? 'Nothing yet' : undefined)}
    >
      {(shown) => (
        <ul>
          {shown.items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
    </LoadStateContent>,
  );
}

describe('LoadStateContent', () => {
  it('shows the failure, and Try again calls back once per press', () => {
    const onRetry = vi.fn();
    draw({ kind: 'loadFailed' }, onRetry);
    expect(screen.getByRole('alert').textContent).toBe('Could not load');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty read', { kind: 'display', items: [] }, 'Nothing yet', []],
    ['a read with items', { kind: 'display', items: ['a', 'b'] }, undefined, ['a', 'b']],
  ] as const)('draws %s', (_name, state, empty, items) => {
    draw(state);
    // For `['a', 'b']` the empty text is undefined and the query finds null, which `?.` turns into
    // the undefined of the table row.
    expect(screen.queryByText('Nothing yet')?.textContent).toBe(empty);
    expect(screen.queryAllByRole('listitem').map((li) => li.textContent)).toEqual(items);
  });

  it('draws neither list nor empty message while loading', () => {
    draw({ kind: 'loading' });
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByText('Nothing yet')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
