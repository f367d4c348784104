/*
 * Covers small shared pieces: two pure functions are checked against tables of inputs, and the
 * views are rendered and inspected through the DOM. The localized texts are loaded once for the
 * whole run, and the rendered tree is removed after each test so that queries don't find
 * leftovers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { ShadedIcon } from '../../icons/shaded_icon.tsx';
import { ExpandableText } from '../text/expandable_text/expandable_text.tsx';
import { intensityColor } from '../lists/intensity_badge.tsx';
import { highlightSpans } from '../text/multi_range_text_highlighter.tsx';
import { LoadingWidget } from '../feedback/loading_widget.tsx';
import { SectionHeader } from '../layout/section_header.tsx';
import { AppTestFrame } from '../test_support/app_test_frame.tsx';
import { DoubleButtonFooter } from '../layout/double_button_footer.tsx';

let l10n: AppLocalizations;
// Loading is asynchronous, so it is done before any test; the footer test then passes the result
// straight to its frame.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

describe('highlightSpans', () => {
  // The end of a range is exclusive: 0 to 2 gives 'ab' and 5 to 7 gives 'fg'. The gaps come back
  // as plain spans, so the pieces always join up to the full text, and a range over the whole text
  // leaves no empty span at either side.
  it.each([
    ['no ranges', [], [['abcdefghij', false]]],
    ['the whole text', [{ start: 0, end: 10 }], [['abcdefghij', true]]],
    [
      'two ranges',
      [
        { start: 0, end: 2 },
        { start: 5, end: 7 },
      ],
      [
        ['ab', true],
        ['cde', false],
        ['fg', true],
        ['hij', false],
      ],
    ],
  ])('%s', (_name, ranges, expected) => {
    expect(highlightSpans('abcdefghij', ranges).map((s) => [s.text, s.highlighted])).toEqual(expected);
  });
});

// 4 and 6 share a color while 3 and 7 have their own, which pins the steps between 3 and 4 and
// between 6 and 7.
it.each([
  [3, 0x3374b2b8],
  [4, 0x8cdfe7ff],
  [6, 0x8cdfe7ff],
  [7, 0x4dffafaf],
])('intensity %s sits on %s', (intensity, color) => {
  expect(intensityColor(intensity)).toBe(color);
});

describe('views', () => {
  it('shades an icon from the bottom up to its fraction, and not at all at 0', () => {
    const icon = (color?: string) => <i data-color={color ?? 'own'} />;
    const { container, rerender } = render(<ShadedIcon icon={icon} color="#000" fraction={0} />);
    // A single element at fraction 0 shows that no shaded copy is laid over the icon.
    expect(container.querySelectorAll('i')).toHaveLength(1);
    rerender(<ShadedIcon icon={icon} color="#000" fraction={0.6} />);
    const shade = container.querySelector('[data-shade]') as HTMLElement;
    // The inset cuts from the top: a fraction of 0.6 hides the upper 40% of the shade and leaves
    // the lower 60% visible.
    expect(shade.style.clipPath).toBe('inset(40% 0 0 0)');
  });

  it('a loading view without text is the bare indicator', () => {
    render(<LoadingWidget />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(document.querySelector('.qx-loading')?.textContent).toBe('');
  });

  it('a section header spreads apart only with a trailing view', () => {
    const { container, rerender } = render(<SectionHeader title="Habits" />);
    // The first child is the header's own root element, where the layout style is set.
    expect((container.firstChild as HTMLElement).style.justifyContent).toBe('flex-start');
    rerender(<SectionHeader title="Habits" trailing={<b>+</b>} />);
    expect((container.firstChild as HTMLElement).style.justifyContent).toBe('space-between');
  });

  it('expands and collapses only through its label', () => {
    render(
      <ExpandableText text="Short." expandedText="Long part." expandLabel="Show more" collapseLabel="Show less" />,
    );
    // A click on the text itself must change nothing. The absence checks use queryByText, which
    // returns null where getByText would throw.
    fireEvent.click(screen.getByText(/Short\./));
    expect(screen.queryByText(/Long part/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByText(/Long part/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.queryByText(/Long part/)).toBeNull();
  });

  it('puts the text button above the primary one with secondary on top', async () => {
    const onSecondary = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <DoubleButtonFooter
          primaryLabel="Save"
          secondaryLabel="Skip"
          onSecondaryPressed={onSecondary}
          onPrimaryPressed={() => {}}
          buttonOrder="secondaryOnTop"
        />
      </AppTestFrame>,
    );
    // The buttons come back in document order, so this list shows that Skip stands before Save.
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['Skip', 'Save']);
    // A press is sent as pointer down, pointer up and click, and the three together must count as
    // one call. The async act lets the resulting updates finish before the count is checked.
    await act(async () => {
      fireEvent.pointerDown(screen.getByText('Skip'), { pointerType: 'mouse' });
      fireEvent.pointerUp(screen.getByText('Skip'), { pointerType: 'mouse' });
      fireEvent.click(screen.getByText('Skip'));
    });
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });
});
