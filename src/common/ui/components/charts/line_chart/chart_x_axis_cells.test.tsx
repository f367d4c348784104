/*
 * Checks how little ChartXAxisCells rebuilds between renders. The helpers make consecutive cells
 * and a builder that logs its calls; the test then rerenders one mounted tree and reads the log or
 * the footer's width after a change of window, scroll or builder. The log and the tree carry over
 * from step to step, so the order of the steps matters.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChartXAxisCells } from './chart_x_axis_cells.tsx';

afterEach(cleanup);

/**
 * Both ends are included: items(4, 13) gives ten items, the first with index 4 and startX and endX
 * 5.
 */
const items = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, k) => ({
    index: first + k,
    interval: { startX: first + k + 1, endX: first + k + 1 },
  }));

/** A builder that records which indices it built. */
function builder(name: string) {
  const built: number[] = [];
  const build = (index: number): ReactNode => {
    built.push(index);
    return <span data-testid="cell">{`${name} ${index}`}</span>;
  };
  return { build, built };
}

function cells(props: { first: number; last: number; pixels: number; cell: (index: number) => ReactNode }) {
  return (
    <ChartXAxisCells
      intervals={items(props.first, props.last)}
      // one footer over every cell: it is clipped to the view as the chart scrolls
      footers={[{ index: 0, interval: { startX: 1, endX: 40 } }]}
      intervalWidth={30}
      trailingInset={16}
      pixels={props.pixels}
      cellTop={100}
      cellHeight={40}
      footerTop={140}
      footerHeight={20}
      cell={props.cell}
      footer={(index) => <span data-testid="footer">{`footer ${index}`}</span>}
    />
  );
}

describe('the x-axis cells', () => {
  it('builds on a scroll only the cells that come into view, and every cell again for a new builder', () => {
    const first = builder('old');
    const { rerender } = render(cells({ first: 0, last: 9, pixels: 0, cell: first.build }));
    expect(first.built).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Emptied in place, because the builder's closure keeps pushing to this same array.
    first.built.length = 0;
    // Four columns of 30 make 120 pixels; indices 4 to 9 stay mounted by key and are not built
    // again.
    rerender(cells({ first: 4, last: 13, pixels: 120, cell: first.build }));
    expect(first.built).toEqual([10, 11, 12, 13]);
    // the footer is placed anew as the view moves
    const footer = screen.getByTestId('footer').parentElement!;
    // Read out as a string now, since the next render changes this same element.
    const shifted = footer.style.width;
    rerender(cells({ first: 4, last: 13, pixels: 240, cell: first.build }));
    expect(footer.style.width).not.toBe(shifted);
    // new labels, e.g. in another language, replace every cell in view
    const second = builder('new');
    rerender(cells({ first: 4, last: 13, pixels: 240, cell: second.build }));
    expect(second.built).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(screen.getAllByTestId('cell').map((e) => e.textContent)).toEqual(
      [4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map((k) => `new ${k}`),
    );
  });
});
