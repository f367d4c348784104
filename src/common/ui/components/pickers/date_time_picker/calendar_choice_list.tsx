import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { ListKeyboardDelegate, useCollator, useListBox, useLocale, useOption } from 'react-aria';
import { Item, useListState, type ListState, type Node, type Selection } from 'react-stately';

/** One choice of the list: its key, its text, and whether it may be chosen. */
export interface CalendarChoiceOption {
  readonly key: string;
  readonly text: string;
  readonly offered: boolean;
}

function ChoiceOption(props: {
  readonly node: Node<CalendarChoiceOption>;
  readonly state: ListState<CalendarChoiceOption>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const option = useOption({ key: props.node.key }, props.state, ref);
  return (
    <div
      {...option.optionProps}
      ref={ref}
      className="qx-calendar-choice zephi-m-title-medium"
      data-selected={option.isSelected || undefined}
      data-disabled={option.isDisabled || undefined}
      data-focus-visible={option.isFocusVisible || undefined}
      data-pressed={option.isPressed || undefined}
    >
      {props.node.rendered}
    </div>
  );
}

const optionItem = (option: CalendarChoiceOption) => (
  <Item key={option.key} textValue={option.text}>
    {option.text}
  </Item>
);

/**
 * The years or the months a calendar offers, in rows of `columns`: it opens on `chosen`, scrolled
 * into view, and the arrows move by rows and columns (typing a year goes to it). A press, Enter or
 * Space chooses one, the one already chosen too; Escape is left to what holds the list.
 */
export function CalendarChoiceList(props: {
  readonly label: string;
  readonly options: readonly CalendarChoiceOption[];
  readonly chosen: string;
  readonly columns: number;
  readonly onChoose: (key: string) => void;
}): ReactNode {
  const { options, onChoose } = props;
  const ref = useRef<HTMLDivElement>(null);
  const disabledKeys = useMemo(() => options.filter((o) => !o.offered).map((o) => o.key), [options]);
  const state = useListState({
    items: options,
    children: optionItem,
    selectionMode: 'single',
    disallowEmptySelection: true,
    // the one chosen already is chosen again: it goes on to the next level as any other does
    allowDuplicateSelectionEvents: true,
    selectedKeys: [props.chosen],
    disabledKeys,
    onSelectionChange: (keys: Selection) => {
      const [key] = keys === 'all' ? [] : [...keys];
      if (key !== undefined) onChoose(String(key));
    },
  });
  const collator = useCollator({ usage: 'search', sensitivity: 'base' });
  // without the direction the delegate takes the arrows as a right-to-left language's
  const { direction } = useLocale();
  const keyboardDelegate = useMemo(
    () =>
      new ListKeyboardDelegate({
        collection: state.collection,
        disabledKeys: state.disabledKeys,
        ref,
        collator,
        layout: 'grid',
        orientation: 'vertical',
        direction,
      }),
    [state.collection, state.disabledKeys, collator, direction],
  );
  const { listBoxProps } = useListBox(
    {
      'aria-label': props.label,
      autoFocus: true,
      shouldSelectOnPressUp: true,
      escapeKeyBehavior: 'none',
      keyboardDelegate,
    },
    state,
    ref,
  );
  // on the one chosen, in view, wherever the focus was: on the heading, or on a list that went
  useLayoutEffect(() => {
    const chosen = ref.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (chosen === null || chosen === undefined || chosen === document.activeElement) return;
    chosen.focus({ preventScroll: true });
    chosen.scrollIntoView({ block: 'nearest' });
  }, []);
  return (
    <div
      {...listBoxProps}
      ref={ref}
      className="qx-calendar-choices"
      style={{ gridTemplateColumns: `repeat(${props.columns}, 1fr)` }}
    >
      {[...state.collection].map((node) => (
        <ChoiceOption key={node.key} node={node} state={state} />
      ))}
    </div>
  );
}
