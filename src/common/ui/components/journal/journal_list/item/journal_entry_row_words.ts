import type { JournalEntryComprehensive } from '@qx/models_repository';
import { getMeditationDurationFormatted, isNotZero } from '#common/extensions/duration_extension.ts';
import { JournalEntryTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { calculateSymptomScore } from '#common/extensions/list_journal_entry_comprehensive_extension.ts';
import { symptomScoreOfScale } from '#common/extensions/symptom_score_text.ts';
import { JournalEntrySummaryUtil } from '#common/util/journal_entry_summary_util.ts';
import { rowText } from '#common/util/row_text.ts';
import type { AppLocalizations } from '#l10n/index.ts';
import { moodName } from '../../../pickers/mood_picker/mood_name.ts';

/** What an entry's row draws in words, in the order it draws them. */
export interface JournalEntryRowWords {
  /** The line in the title's style, where the row draws one. */
  readonly title?: string;
  /** The lines in the text's style: a one-line row's summary, a card's description, an anxiety's points. */
  readonly lines: readonly string[];
  /** What the row's icon and border show: its type, its mood. */
  readonly marks: readonly string[];
  /**
   * The line the row is named by where its title line is only its type, which then describes it:
   * what the person wrote (the meal's food), else its figure (the exercise's length).
   */
  readonly namedBy?: string;
}

/** How a row is read: named by the first thing it draws, the rest its description. */
export interface JournalEntryRowReading {
  readonly name: string;
  readonly description: string;
  /**
   * How much of the text it is named by (trimmed) its name is, the first it draws or its `namedBy`
   * line; what follows is not read as its name.
   */
  readonly nameLength: number;
}

const isBlank = (text: string) => text.trim() === '';

/** A symptom score or an exercise's length, which the body's rows draw under their type. */
function activityFigure(c: JournalEntryComprehensive, l10n: AppLocalizations): string | undefined {
  const e = c.journalEntry;
  const type = e.type.value;
  const duration =
    type === 'meditation' ? e.meditationDuration : type === 'breathWork' ? e.breathWorkDuration : undefined;
  if (duration !== undefined && isNotZero(duration))
    return getMeditationDurationFormatted(duration, l10n.formattingLocale);
  if (type === 'physical' && c.experiencedSymptoms.size > 0) {
    return l10n.journal_list_physical_symptom_score(symptomScoreOfScale(calculateSymptomScore([c]), l10n));
  }
  return undefined;
}

/**
 * The words of `c`'s row. An anxiety's row draws its `bulletPoints` once they are read, and is
 * named by its type while they load.
 */
export function journalEntryRowWords(
  c: JournalEntryComprehensive,
  l10n: AppLocalizations,
  bulletPoints?: readonly string[],
): JournalEntryRowWords {
  const e = c.journalEntry;
  const type = e.type.value;
  const typeName = JournalEntryTypeValueExtension.getName(type, l10n);
  // an entry without the text its row shows draws the first text it holds, else its type
  const fallback = JournalEntrySummaryUtil.firstText(c) || typeName;
  const mood = e.mood === undefined ? [] : [l10n.journal_list_entry_mood_text(moodName(l10n, e.mood.type))];
  const summary = (text: string, marks: readonly string[]): JournalEntryRowWords => ({
    lines: [rowText(text.trim() || fallback)],
    marks,
  });
  const card = (marks: readonly string[]): JournalEntryRowWords => {
    const hasTitle = !isBlank(e.title.text);
    const hasDescription = !isBlank(e.description.text);
    if (!hasTitle && !hasDescription) return { title: rowText(fallback), lines: [], marks };
    return {
      title: hasTitle ? rowText(e.title.text) : undefined,
      lines: hasDescription ? [rowText(e.description.text)] : [],
      marks,
    };
  };
  switch (type) {
    case 'checkIn':
      return summary(JournalEntrySummaryUtil.checkInSummary(c), mood);
    case 'startDay':
      return summary(JournalEntrySummaryUtil.startDaySummary(c), [typeName]);
    case 'endDay':
      return summary(JournalEntrySummaryUtil.endDaySummary(c), [typeName]);
    case 'moment':
      return card(mood);
    case 'memory': {
      // the face with the memory's badge, and a key life event's border, are drawn only with a mood
      if (e.mood === undefined) return card([]);
      const kind = e.isKeyLifeEvent
        ? l10n.timeline_journal_entries_section_header_lifeline_memory_key_life_event
        : typeName;
      return card([kind, ...mood]);
    }
    case 'dream':
    case 'conflict':
      return card([typeName]);
    case 'anxiety':
      if (bulletPoints === undefined) return { lines: [], marks: [typeName] };
      return bulletPoints.length === 0
        ? { title: rowText(fallback), lines: [], marks: [typeName] }
        : { lines: bulletPoints, marks: [typeName] };
    case 'physical':
    case 'meditation':
    case 'breathWork':
    case 'nutrition': {
      const figure = activityFigure(c, l10n);
      const text = isBlank(e.description.text) ? undefined : rowText(e.description.text);
      return {
        title: typeName,
        lines: [...(figure === undefined ? [] : [figure]), ...(text === undefined ? [] : [text])],
        marks: [],
        namedBy: text ?? figure,
      };
    }
  }
}

/** The longest name a row is given: a long text is named by its start, the rest read after it, with no mark between. */
const longestName = 100;

/** Marks that say more is to come, which a name never ends with. */
const dangling = /[\s,;:/([{–—-]+$/u;

/**
 * The start of `text` a row is named by (its first line's first sentence, bounded), how much of
 * the trimmed text the name is, and the rest of the text after that sentence.
 */
function leadOf(text: string, locale: string): readonly [string, number, string] {
  const whole = text.trim();
  const line = whole.split('\n')[0]!.trim();
  const first = new Intl.Segmenter(locale, { granularity: 'sentence' }).segment(line)[Symbol.iterator]().next();
  let lead = first.done === true ? line : first.value.segment.trim();
  if (lead.length > longestName) {
    const space = lead.lastIndexOf(' ', longestName);
    lead = lead.slice(0, space > longestName / 2 ? space : longestName);
  }
  const name = lead.replace(dangling, '') || lead;
  return [name, name.length, whole.slice(lead.length).trim()];
}

/** A stop a part of a description ends with, after which the next part reads as a sentence of its own. */
const ended = /[.!?…:;]["”»’)]?$/u;

/** Named by the first text the row draws, else by its first mark; what it draws after it and its marks describe it. */
export function journalEntryRowReading(words: JournalEntryRowWords, locale: string): JournalEntryRowReading {
  const { namedBy } = words;
  if (namedBy !== undefined && !isBlank(namedBy)) {
    // named by what tells it apart, its type line and other lines after it
    const others = words.lines.filter((line) => line !== namedBy && !isBlank(line));
    const [name, nameLength, rest] = leadOf(namedBy, locale);
    return {
      name,
      description: joinedAsSentences([
        ...(words.title === undefined ? [] : [words.title]),
        ...words.marks,
        rest,
        ...others,
      ]),
      // the start of the line it is named by, not of the title line above it
      nameLength,
    };
  }
  const drawn = [words.title, ...words.lines].filter((t): t is string => t !== undefined && !isBlank(t));
  const [name, nameLength, rest] = drawn.length > 0 ? leadOf(drawn[0]!, locale) : [words.marks[0] ?? '', 0, ''];
  const parts = [
    ...words.marks.filter((mark) => mark !== name),
    rest,
    ...drawn.slice(1).map((line) => line.trim()),
  ].filter((part) => part !== '');
  return { name, description: joinedAsSentences(parts), nameLength };
}

/** Parts read one after another, each ended by a stop before the next. */
function joinedAsSentences(parts: readonly string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .reduce((said, part) => (said === '' ? part : ended.test(said) ? `${said} ${part}` : `${said}. ${part}`), '');
}
