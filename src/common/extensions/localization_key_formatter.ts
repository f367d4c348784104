/** Text keys of coded content: the code with every "-" turned into "_". */
export const LocalizationKeyFormatter = Object.freeze({
  replaceDashWithUnderscore(text: string): string {
    return text.replaceAll('-', '_');
  },
});
