/** What the opener of the emotions picker page implements; the page never closes itself. */
export interface EmotionsPickerBlocDelegateProtocol {
  /** The user saved this selection, in the order the emotions were added. */
  emotionsPickerSaveSelected(selectedEmotionIds: ReadonlySet<number>): void;
  /** The user closed the page without saving. */
  goBackSelected(): void;
}
