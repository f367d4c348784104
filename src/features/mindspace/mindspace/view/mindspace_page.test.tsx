/*
 * Renders the mindspace with a mocked home and checks its pictures: that all of them appear, and
 * that a broken illustration does not take the buttons with it. The widget receives the home
 * object directly, so a click can be followed to the mock it should reach.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { MindspaceHome } from '../bloc/mindspace_bloc.ts';
import { MindspaceWidget } from './mindspace_page.tsx';

let en: AppLocalizations;
beforeAll(async () => {
  // The English texts are loaded once for all tests, as the buttons are looked up by their English
  // titles.
  en = await loadAppLocalizations('en');
});
afterEach(cleanup);

/**
 * Built anew for each test, so call counts do not carry over.
 */
const home = (): MindspaceHome => ({
  bodyMetricsSectionSelected: vi.fn(),
  emotionsSectionSelected: vi.fn(),
  guardsSectionSelected: vi.fn(),
  narrativesSectionSelected: vi.fn(),
  needsSectionSelected: vi.fn(),
  peopleSectionSelected: vi.fn(),
  settingsSelected: vi.fn(),
  sleepSectionSelected: vi.fn(),
});

/**
 * Reduces each source to its file name, so '/assets/mindspace_sleep.svg?v=1' becomes
 * 'mindspace_sleep.svg' and the bundler's paths do not matter.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')!.replace(/^.*\/|\?.*$/g, ''));

describe('the mindspace’s pictures', () => {
  it('shows both illustrations and an icon on every section’s button', async () => {
    const { container } = render(
      <AppTestFrame l10n={en}>
        <MindspaceWidget homeBloc={home()} title="Qx" />
      </AppTestFrame>,
    );
    // Nine is two illustrations plus seven section icons. With the count fixed, the nine distinct
    // names below leave no room for any other picture, in whatever order they appear.
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(9));
    expect(pictures(container)).toEqual(
      expect.arrayContaining([
        'mindspace_illustration_top.png',
        'mindspace_illustration_bottom.png',
        ...['guards', 'emotions', 'narratives', 'people', 'needs', 'body_metrics', 'sleep'].map(
          (section) => `mindspace_${section}.svg`,
        ),
      ]),
    );
    const guards = screen.getByRole('button', { name: 'Guards' });
    expect(guards.querySelector('img')?.getAttribute('src')).toMatch(/mindspace_guards\.svg/);
  });

  it('leaves the ground under the buttons when an illustration fails to load', async () => {
    const homeBloc = home();
    const { container } = render(
      <AppTestFrame l10n={en}>
        <MindspaceWidget homeBloc={homeBloc} title="Qx" />
      </AppTestFrame>,
    );
    await waitFor(() => expect(container.querySelectorAll('.qx-mindspace-illustration')).toHaveLength(2));
    // The areas are taken in document order, upper one first.
    const [top, bottom] = container.querySelectorAll('.qx-mindspace-area');
    // The failed load is simulated by firing the image's error event by hand.
    fireEvent.error(top!.querySelector('.qx-mindspace-illustration')!);
    expect(top!.querySelector('.qx-mindspace-illustration')).toBeNull();
    // The other area must keep its illustration, so the failure is tracked for each area
    // separately.
    expect(bottom!.querySelector('.qx-mindspace-illustration')).not.toBeNull();
    // A button must still work after the failure, right through to the home screen's method.
    fireEvent.click(screen.getByRole('button', { name: 'Needs' }));
    expect(homeBloc.needsSectionSelected).toHaveBeenCalledTimes(1);
  });
});
