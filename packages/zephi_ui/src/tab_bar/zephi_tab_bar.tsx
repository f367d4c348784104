import type { ReactNode } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { useStickyHeader } from '../sticky_header/sticky_header.ts';

export interface ZephiTabBarProps {
  readonly tabs: readonly ReactNode[];
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  readonly label: string;
  /** What the selected tab shows below the bar. */
  readonly children?: ReactNode;
}

/** A row of tabs with a dark full-width underline under the selected one and no divider. */
export function ZephiTabBar(props: ZephiTabBarProps): ReactNode {
  // the bar stays pinned over the panel scrolling under it, which keeps the focus clear of it
  const pinned = useStickyHeader<HTMLDivElement>();
  return (
    <Tabs
      className="zephi-tab-bar"
      selectedKey={String(props.selectedIndex)}
      onSelectionChange={(key) => props.onTap(Number(key))}
    >
      <TabList ref={pinned} className="zephi-tab-list" aria-label={props.label}>
        {props.tabs.map((tab, i) => (
          <Tab key={i} id={String(i)} className="zephi-tab">
            {tab}
          </Tab>
        ))}
      </TabList>
      {/* one panel per selection: react-aria keeps the element id of the panel it first rendered */}
      <TabPanel key={props.selectedIndex} id={String(props.selectedIndex)} className="zephi-tab-panel">
        {props.children}
      </TabPanel>
    </Tabs>
  );
}
