/** How the guard list answers a tap: report one guard, or tick guards into a set. */
export enum GuardListSliverMode {
  singleSelect = 'singleSelect',
  multiSelect = 'multiSelect',
}

export function guardListSliverModeText(mode: GuardListSliverMode): string {
  return `GuardListSliverMode.${mode}`;
}
