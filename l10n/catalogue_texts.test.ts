import { describe, expect, it } from 'vitest';
import { EmotionLocalization } from '../src/common/extensions/content_code_localization_keys.ts';
import { loadAppLocalizations } from './app_localizations.ts';
import { AppLocalizationsMapper } from './app_localizations_mapper.ts';

const mapper = new AppLocalizationsMapper();
const maps = {
  en: mapper.toLocalizationMap(await loadAppLocalizations('en')),
  de: mapper.toLocalizationMap(await loadAppLocalizations('de')),
  es: mapper.toLocalizationMap(await loadAppLocalizations('es')),
};
type Language = keyof typeof maps;
const text = (language: Language, key: string) => maps[language].get(key);

// Exact texts, letter for letter: [key, English, German, Spanish]; undefined skips a language.
const exactTexts: [string, string | undefined, string | undefined, string | undefined][] = [
  // emotions
  ['emotion_good', 'good', 'gut', 'bien'],
  ['emotion_bad', 'bad', 'schlecht', 'mal'],
  ['emotion_nothing', 'nothing', 'nichts', 'nada'],
  ['emotion_dont_know', "don't know", 'weiß nicht', 'no sé'],
  ['emotion_risk_loving', 'risk-loving', undefined, 'amante del riesgo'],
  ['emotion_bad_conscience', 'having a bad conscience', undefined, undefined],
  ['emotion_out_of_control', 'out of control', undefined, 'fuera de control'],
  ['emotion_sentimental', 'sentimental', 'sentimental', 'sentimental'],
  ['emotion_in_flow', 'in flow', 'im Flow', undefined],
  ['emotion_zealous_synonyms', 'hard-working, industrious, diligent', 'tatkräftig, fleißig', 'fervoroso/a'],
  [
    'emotion_dont_know_synonyms',
    "I don't really know what I am feeling, ambivalent, unknown feeling, I feel both good and bad things",
    'ambivalent',
    'no sé cómo me siento, ambivalente',
  ],
  ['emotions_picker_layer_one_title', 'I feel...', undefined, undefined],
  [
    'emotions_picker_special_relations_bar_label_past_tense',
    'Might you have also felt...',
    'Hast du dich auch so gefühlt?',
    'Quzás también hayas sentido...',
  ],
  ['emotion_collection_emotional_balance_percentage_neutral', 'Neutral', 'Neutral', 'Neutral'],
  ['emotion_collection_emotional_granularity_rating_low', 'low', 'ausbaufähig', 'baja'],
];

describe('catalogue texts', () => {
  it.each(exactTexts)('%s', (key, english, german, spanish) => {
    const expected = { en: english, de: german, es: spanish };
    for (const language of ['en', 'de', 'es'] as const) {
      if (expected[language] !== undefined) expect(text(language, key)).toBe(expected[language]);
    }
  });
});

describe('emotion texts', () => {
  const synonyms = (csv: string) =>
    csv
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');

  it('names every emotion; English names follow the code', () => {
    for (const [key, value] of maps.en) {
      if (!/^emotion_/.test(key) || /_synonyms$|^emotion_(picker|collection|home)_/.test(key)) continue;
      expect(typeof value).toBe('string');
      expect(value).not.toBe('');
    }
    expect(text('en', EmotionLocalization.nameLocalizationKey({ code: 'dont-know' }))).toBe("don't know");
  });

  it('keeps synonyms within their limits and the gender slash in Spanish names', () => {
    for (const [language, limit] of [
      ['en', 5],
      ['es', 5],
      ['de', 7],
    ] as const) {
      for (const [key, value] of maps[language]) {
        if (key.startsWith('emotion_') && key.endsWith('_synonyms')) {
          expect(synonyms(value as string).length, key).toBeLessThanOrEqual(limit);
        }
      }
    }
    expect(synonyms(text('en', 'emotion_zealous_synonyms') as string)).toEqual([
      'hard-working',
      'industrious',
      'diligent',
    ]);
    expect(text('es', 'emotion_astounded')).toBe('atónito/a');
  });
});
