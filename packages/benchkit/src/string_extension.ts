/** True when the text holds more than white space. */
export function isNotBlank(text: string): boolean {
  return text.trim().length > 0;
}
