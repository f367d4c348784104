/*
 * Draws the icon of one home tab as an inline SVG, with the path looked up by tab, so a new tab
 * value fails type checking until it has a path. Selection changes the colour and the fill, never
 * the shape. The svg is hidden from assistive technology, so the tab's spoken name has to come
 * from the element around it.
 */
import type { ReactNode } from 'react';
import type { HomeTabs } from '../model/home_tabs.ts';

// Outline when idle, filled when selected; drawn on a 24-unit grid.
const paths: Readonly<Record<HomeTabs, string>> = {
  journey:
    'M7 3c1.7 0 2.8 1.6 2.8 3.8 0 1.9-.7 3.4-1 5.2H5.2C4.9 10.2 4.2 8.7 4.2 6.8 4.2 4.6 5.3 3 7 3zM5.3 14h3.4v1.5a1.7 1.7 0 0 1-3.4 0V14zM17 8c1.7 0 2.8 1.6 2.8 3.8 0 1.9-.7 3.4-1 5.2h-3.6c-.3-1.8-1-3.3-1-5.2C14.2 9.6 15.3 8 17 8zM15.3 19h3.4v1.5a1.7 1.7 0 0 1-3.4 0V19z',
  journal: 'M6 3h11a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6V3zM6 3H5a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h1M9.5 8h6M9.5 11.5h6',
  chart: 'M4 20h16M6.5 17v-5M11 17V7M15.5 17v-7M20 17V4',
  mindspace:
    'M9.5 4a3 3 0 0 0-3 3 3 3 0 0 0-2 5.2A3 3 0 0 0 7 17a2.5 2.5 0 0 0 5 .5V5.5A2 2 0 0 0 9.5 4zM14.5 4a3 3 0 0 1 3 3 3 3 0 0 1 2 5.2A3 3 0 0 1 17 17a2.5 2.5 0 0 1-5 .5V5.5A2 2 0 0 1 14.5 4z',
};

export function HomeTabIcon(props: { readonly tab: HomeTabs; readonly selected: boolean }): ReactNode {
  // currentColor takes the text colour of the surrounding element.
  const color = props.selected ? 'var(--zephi-color-primary)' : 'currentColor';
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" data-selected={props.selected ? '' : undefined}>
      <path
        d={paths[props.tab]}
        fill={props.selected && props.tab !== 'chart' ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
