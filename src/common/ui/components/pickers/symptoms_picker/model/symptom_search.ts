/*
 * Finds the symptoms that contain any of the searched words and ranks them for display. The search
 * text is split into folded words once; each symptom's name, description and descriptors are then
 * matched against them, and the ranges found serve both the highlighting and the order. Of a
 * symptom's descriptors only the best match is kept, and a match in a descriptor's name beats one
 * in its description.
 */
import type { Symptom } from '@qx/models_repository';
import {
  SymptomDescriptorLocalizations,
  SymptomLocalizations,
} from '#common/extensions/content_code_localization_keys.ts';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import { findMatches, foldText, searchWords, type TextRange } from './search_text_folding.ts';
import { SymptomsPickerSearchResultItem } from './symptoms_picker_search_result_item.ts';

/**
 * Splits matches into those at position 0 and the rest, because a text that begins with the
 * searched word ranks higher.
 */
interface TextRangeCount {
  readonly atStartCount: number;
  readonly elsewhereCount: number;
}

/**
 * Absent ranges count as none, so a symptom without a matching descriptor can be compared like the
 * others. Ranges starting at 0, 5 and 9 give 1 at the start and 2 elsewhere.
 */
export function getTextRangeCount(ranges: readonly TextRange[] | undefined): TextRangeCount {
  const atStartCount = (ranges ?? []).filter((r) => r.start === 0).length;
  return { atStartCount, elsewhereCount: (ranges?.length ?? 0) - atStartCount };
}

/** Best first: more matches at the start, then more matches; ties keep descriptor order. */
function sortedByClosestMatchDesc(records: { index: number; ranges: TextRange[] }[]) {
  return [...records].sort((a, b) => {
    const ca = getTextRangeCount(a.ranges);
    const cb = getTextRangeCount(b.ranges);
    // One match at position 0 beats two matches further in, since the totals are compared only
    // when the start counts are equal.
    return cb.atStartCount - ca.atStartCount || b.ranges.length - a.ranges.length || a.index - b.index;
  });
}

/**
 * Compares without regard to locale, so the order is the same in every language setting; "Z" sorts
 * before "a".
 */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The first difference decides: name, then closest descriptor, then description. For "pain", "Pain
 * in knee" comes before "Knee pain", because its name has a match at the start. Description
 * matches count the same wherever they are.
 */
export function compareSearchResults(a: SymptomsPickerSearchResultItem, b: SymptomsPickerSearchResultItem): number {
  const na = getTextRangeCount(a.nameTextRanges);
  const nb = getTextRangeCount(b.nameTextRanges);
  const da = getTextRangeCount(a.closestDescriptorTextRanges);
  const db = getTextRangeCount(b.closestDescriptorTextRanges);
  return (
    nb.atStartCount - na.atStartCount ||
    nb.elsewhereCount - na.elsewhereCount ||
    db.atStartCount - da.atStartCount ||
    db.elsewhereCount - da.elsewhereCount ||
    b.descriptionTextRanges.length - a.descriptionTextRanges.length ||
    compareCodeUnits(a.name, b.name)
  );
}

function closestDescriptor(
  symptom: Symptom,
  words: readonly string[],
  texts: LocalizedStrings,
): { text: string; ranges: TextRange[] } | undefined {
  const lookup = (key: string) => texts.forKey(key, { returnKeyWhenEmpty: false });
  const names = symptom.symptomDescriptors.map((d) => lookup(SymptomDescriptorLocalizations.nameLocalizationKey(d)));
  const byName = names
    .map((name, index) => ({ index, ranges: findMatches(foldText(name), words) }))
    .filter((r) => r.ranges.length > 0);
  // Descriptions are looked up only if no descriptor name matches, so even a strong description
  // match cannot displace a weak name match.
  if (byName.length > 0) {
    const best = sortedByClosestMatchDesc(byName)[0]!;
    return { text: names[best.index]!, ranges: best.ranges };
  }
  const descriptions = symptom.symptomDescriptors.map((d) =>
    lookup(SymptomDescriptorLocalizations.descriptionLocalizationKey(d)),
  );
  const byDescription = descriptions
    .map((description, index) => ({ index, ranges: findMatches(foldText(description), words) }))
    .filter((r) => r.ranges.length > 0);
  if (byDescription.length === 0) return undefined;
  const best = sortedByClosestMatchDesc(byDescription)[0]!;
  // The description is shown behind its descriptor's name, so its ranges must move by the length
  // of that prefix: with "Migraine: ", which is 10 long, the range 3 to 7 becomes 13 to 17.
  const prefix = `${names[best.index]!}: `;
  return {
    text: prefix + descriptions[best.index]!,
    ranges: best.ranges.map((r) => ({ start: r.start + prefix.length, end: r.end + prefix.length })),
  };
}

/**
 * The symptoms whose name, description or a descriptor matches `searchText`, ranked. A text of
 * blanks only holds no word and finds nothing.
 */
export function symptomsMatchingSearchText(
  searchText: string,
  symptoms: Iterable<Symptom>,
  texts: LocalizedStrings,
): SymptomsPickerSearchResultItem[] {
  const words = searchWords(searchText);
  if (words.length === 0) return [];
  const results: SymptomsPickerSearchResultItem[] = [];
  for (const symptom of symptoms) {
    const name = texts.forKey(SymptomLocalizations.nameLocalizationKey(symptom), { returnKeyWhenEmpty: false });
    const description = texts.forKey(SymptomLocalizations.descriptionLocalizationKey(symptom), {
      returnKeyWhenEmpty: false,
    });
    const nameTextRanges = findMatches(foldText(name), words);
    const descriptionTextRanges = findMatches(foldText(description), words);
    const descriptor = closestDescriptor(symptom, words, texts);
    // One matching word in any of the three places is enough; the words need not all occur.
    if (nameTextRanges.length === 0 && descriptionTextRanges.length === 0 && !descriptor?.text) continue;
    results.push(
      new SymptomsPickerSearchResultItem(
        symptom,
        name,
        nameTextRanges,
        description,
        descriptionTextRanges,
        descriptor?.text,
        descriptor?.ranges,
      ),
    );
  }
  // Symptoms that compare as equal keep the order in which they were passed in, as the sort is
  // stable.
  return results.sort(compareSearchResults);
}
