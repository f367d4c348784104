/*
 * Offers the four kinds of approximate date in a dropdown, with a short text for the chosen value
 * and a longer styled one for each item. It keeps no selection itself: the value comes in and a
 * choice goes out through `onChanged`. This module and the picker import each other, so each must
 * read the other's constants inside functions, not while loading.
 */
import { type ApproximateDateType } from '@qx/models_repository';
import { ZephiDropdown } from '@qx/zephi_ui';
import { type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import './flexible_date_picker.css';
import { ApproximateDateTypeLocalizations } from './flexible_date_picker.tsx';

/**
 * Sets the order of the items.
 */
const kinds: readonly ApproximateDateType[] = ['age', 'ageRange', 'date', 'dateRange'];

/**
 * The part of a localization key that stands for each kind; 'ageRange' becomes 'age_range'.
 */
export const kindKey: Record<ApproximateDateType, string> = {
  age: 'age',
  ageRange: 'age_range',
  date: 'date',
  dateRange: 'date_range',
};

export function ApproximateDateTypeDropdown(props: {
  readonly onChanged: (kind: ApproximateDateType) => void;
  readonly value: ApproximateDateType;
  readonly label: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiDropdown
      variant="stadium"
      label={props.label}
      value={props.value}
      onChanged={props.onChanged}
      menuRadius={16}
      menuMaxHeight="50vh"
      menuWidth="70vw"
      arrowColor="#79747e"
      renderValue={(item) => (
        <span style={{ maxWidth: '70vw', display: 'inline-block', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {item.label}
        </span>
      )}
      items={kinds.map((kind) => ({
        value: kind,
        label: ApproximateDateTypeLocalizations.getCollapsedText(kind, l10n),
        child: ApproximateDateTypeLocalizations.getExpandedTextSpan(kind, l10n),
      }))}
    />
  );
}
