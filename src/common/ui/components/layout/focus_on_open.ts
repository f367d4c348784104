import { focusOnOpen as focusRootOnOpen, type FocusTaken } from '@qx/zephi_ui';

export { firstControl, firstField, focusField, focusHeading, isField } from '@qx/zephi_ui';

/**
 * What a page, dialog or editor does as it opens: the focus goes into its first field, else onto its
 * heading, else its first control; none while `root` holds nothing yet or still shows its loading
 * view (its Close would take the keys meant for the field to come).
 */
export function focusOnOpen(root: HTMLElement): FocusTaken | undefined {
  return focusRootOnOpen(root, { loadingSelector: '.qx-loading' });
}
