/** Whether a row reports a tap or carries a check box. */
export enum NarrativeListSliverMode {
  singleSelect = 'singleSelect',
  multiSelect = 'multiSelect',
}
