/*
 * Tests the detail page's sections as rendered DOM: which ones each entry type shows, in what
 * order, and what some of them contain or do when tapped. Fixtures build an entry and a display
 * state whose ids match, and one helper renders them with stub repositories and a recorder for the
 * actions. Section names are read back from data-section attributes and compared with lists
 * written out here, independently of the conditions in the model.
 */
import {
  ApproximateDate,
  DreamCategory,
  Emotion,
  EmotionAndSpecialRelations,
  EmotionHierarchy,
  EmotionLevel,
  ExperiencedHighlight,
  ExperiencedSymptom,
  FocusTask,
  Guard,
  JournalEntryImage,
  JournalEntryTypeValue,
  Need,
  NeedFulfilment,
  OtherPersonNarrative,
  Person,
  PotentialHighlight,
  Recording,
  RelationType,
  RequestToCounterpart,
  Subneed,
  SubneedAndFulfilment,
  TransitoryAnxiety,
  Activation,
  Mood,
  type JournalEntryComprehensive,
} from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { ValueMap, ValueSet } from '@qx/platform/value';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import {
  comprehensive,
  journalEntry,
  plainText,
} from '#common/ui/components/journal/journal_list/test_support/journal_fixtures.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { fileSystemKey, remoteBackupRepositoryKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { JournalDetailState, type JournalDetailStateDisplay } from '../bloc/journal_detail_state.ts';
import type { JournalDetailSection } from '../model/journal_detail_section.ts';
import { JournalDetailDate } from './journal_detail_date.tsx';
import { JournalDetailSections, type JournalDetailSectionActions } from './journal_detail_sections.tsx';
import { narrativeFixture } from '#test/narrative_fixture.ts';

// the recording player is a chunk of its own: transformed here once, not inside a test's time
beforeAll(() => import('./journal_detail_recording_player.tsx'));

/**
 * Awaited at the top of the module, so the texts are there before the first test is declared.
 */
const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

/**
 * A Monday morning; the date expectations that read May 6, 2024 and 8:15 are written from it.
 */
const at = DateTime.local(2024, 5, 6, 8, 15);
const narrative = (id: number, origin?: string) => narrativeFixture({ id, origin });
/**
 * Guards made here share one type and so one label on the page; only the id tells 10 from 11.
 */
const guard = (id: number) => new Guard({ id, code: `g${id}`, type: 'distraction', usageLevel: undefined });
const subneed = new Subneed({ id: 20, type: 'control', need: new Need({ id: 1, type: 'autonomy' }) });
/**
 * Hash and path both follow from the type: 'description' gives the hash 'description' and the file
 * /documents/description.enc, which lets a test name the hash directly.
 */
const recording = (recordingTypeValue: 'description' | 'analysis' | 'conflictCounterpartOpinion') =>
  Recording.notLoaded({
    recordingTypeValue,
    hashSha256: recordingTypeValue,
    duration: new Duration({ seconds: 3 }),
    encryptedFilePath: `/documents/${recordingTypeValue}.enc`,
  });

/** An entry of `type` with something in every field, so that the type alone decides what shows. */
function everything(type: JournalEntryTypeValue): JournalEntryComprehensive {
  // The ids must agree with the maps in the display fixture: narrative 1, guards 10 and 11,
  // counterpart narrative 30. The anxiety's narrative 404 is in no map and stands for one that is
  // gone.
  return comprehensive(
    journalEntry(7, at, type, {
      title: plainText('A title'),
      description: plainText('What happened'),
      descriptionImage: JournalEntryImage.notLoaded({
        journalEntryImageId: 1,
        hashSha256: 'img',
        encryptedFilePath: '/documents/img.enc',
      }),
      isKeyLifeEvent: true,
      meditationDuration: new Duration({ minutes: 12 }),
      breathWorkDuration: new Duration({ minutes: 5 }),
      mood: new Mood({ id: 1, type: 'good', value: 4 }),
      activation: new Activation({ id: 1, level: 'high', value: 4 }),
      analysis: plainText('What it meant'),
      conflictCounterpartOpinion: plainText('Their view'),
      nextConversationStarter: 'Start gently',
    }),
    {
      emotionIds: [101],
      emotionIdsAfterwards: [101],
      dreamCategories: ValueSet.of(
        new DreamCategory({ id: 1, code: 'nightmare', parentCategoryId: undefined, topLevelOrder: 1 }),
      ),
      subneedsAndFulfilments: [
        new SubneedAndFulfilment({ subneed, fulfilment: new NeedFulfilment({ id: 1, level: 'good', value: 3 }) }),
      ],
      narrativeIds: [1],
      guardIds: ValueSet.of(10),
      potentialHighlights: [new PotentialHighlight({ id: 1, description: plainText('Lunch') })],
      focusTasks: [new FocusTask({ id: 1, description: plainText('Write') })],
      experiencedHighlights: [new ExperiencedHighlight({ id: 1, description: plainText('Sun') })],
      relatedJournalEntryIds: ValueSet.of(8),
      experiencedSymptoms: ValueSet.of(
        new ExperiencedSymptom({
          id: 1,
          symptomId: 5,
          symptomDescriptorIds: ValueSet.of(),
          intensity1To10: 4,
          note: undefined,
        }),
      ),
      transitoryAnxieties: ValueSet.of(
        new TransitoryAnxiety({
          id: 1,
          description: plainText('Being late'),
          origin: 'Trains',
          reasonsAgainst: '',
          narrativeIds: ValueSet.of(1, 404),
        }),
      ),
      otherPersonNarrativeIds: ValueSet.of(30),
      conflictPersonId: 3,
      otherPersonFrustratedSubneedIds: ValueSet.of(20),
      otherPersonGuardIds: ValueSet.of(11),
      requestsToCounterpart: ValueSet.of(new RequestToCounterpart({ id: 1, description: plainText('Call first') })),
    },
  );
}

/**
 * Supplies a related entry, a narrative and guards even for an entry that links to none, and
 * spreads the given fields last so that a test can replace a default.
 */
function display(entry: JournalEntryComprehensive, fields: Partial<JournalDetailStateDisplay> = {}) {
  const hierarchy = emotionsHierarchy();
  return JournalDetailState.display({
    journalEntryComprehensive: entry,
    emotionHierarchy: hierarchy,
    emotionIdToEmotionMap: hierarchy.emotionIdToEmotionMap(),
    playerStopBroadcastStream: NEVER,
    restoredFilenamesStream: NEVER,
    // Resolves at once and changes nothing, so the recording in the state stays as it was.
    onLoadRecording: async () => {},
    relatedJournalEntryComprehensiveList: [comprehensive(journalEntry(8, at, 'moment'))],
    symptomIdToSymptom: new Map(),
    narrativeIdToNarrativeMap: new Map([[1, narrative(1, 'From school')]]),
    guardIdToGuardMap: new Map([
      [10, guard(10)],
      [11, guard(11)],
    ]),
    conflictPerson: new Person({ id: 3, name: 'Alex', relationType: new RelationType({ id: 6, value: 'other' }) }),
    otherPersonFrustratedSubneeds: [subneed],
    otherPersonNarrativeIdToOtherPersonNarrativeMap: new Map([
      [30, new OtherPersonNarrative({ id: 30, personId: 3, title: 'They never listen', addedAt: at })],
    ]),
    unavailableRecordingHashes: [],
    hasDeleteError: false,
    ...fields,
  }) as JournalDetailStateDisplay;
}

/**
 * One level with one root emotion, 101, so another id, such as 999, has no emotion.
 */
function emotionsHierarchy(): EmotionHierarchy {
  const good = new Emotion({ id: 101, code: 'good', parentId: undefined, siblingOrder: 0 });
  return new EmotionHierarchy({
    levels: [
      new EmotionLevel({
        emotionIdToEmotionAndSpecialRelationsMap: new ValueMap([
          [101, new EmotionAndSpecialRelations({ emotion: good, specialRelationEmotionIds: [] })],
        ]),
      }),
    ],
  });
}

/**
 * Each action appends a text to one list, with the id where there is one, so a test checks target
 * and order of the taps in a single comparison.
 */
const actions = (): JournalDetailSectionActions & { calls: string[] } => {
  const calls: string[] = [];
  return {
    calls,
    narrativeSelected: (id) => calls.push(`narrative ${id}`),
    guardSelected: (g) => calls.push(`guard ${g.id}`),
    otherPersonNarrativeSelected: (id) => calls.push(`other ${id}`),
    viewConflictTalkingPointsSelected: () => calls.push('talking points'),
  };
};

/**
 * The image load never settles and no restored file is ever announced, so these stubs cause no
 * later change on the page; the file check answers true for each path.
 */
const repositories = {
  files: { exists: async () => true },
  userData: { loadJournalEntryImageIfRequired: () => new Promise(() => {}) },
  remoteBackup: { restoredFilenamesStream: () => NEVER },
};

function show(state: JournalDetailStateDisplay, a = actions()) {
  const view = render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={fileSystemKey} value={repositories.files as never}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repositories.userData as never}>
          <RepositoryProvider repositoryKey={remoteBackupRepositoryKey} value={repositories.remoteBackup as never}>
            <JournalDetailSections state={state} actions={a} />
          </RepositoryProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </AppTestFrame>,
  );
  // A function and not a list, so that the DOM is read when the test asks; document order is the
  // order compared.
  const sections = () =>
    [...view.container.querySelectorAll('[data-section]')].map((s) => s.getAttribute('data-section'));
  return { ...view, sections, actions: a };
}

// the sections every type shows when everything is filled
const common: JournalDetailSection[] = [
  'image',
  'date',
  'title',
  'description',
  'meditationDuration',
  'breathWorkDuration',
  'moodAndActivation',
  'emotions',
  'emotionsAfterwards',
  'needs',
  'narratives',
  'guards',
  'potentialHighlights',
  'focusTasks',
  'experiencedHighlights',
  'experiencedSymptoms',
];
/**
 * Returns a new list and leaves the given one as it is. The anchor has to be in the list: indexOf
 * would otherwise give -1 and the added names would land at the front.
 */
const withAfter = (list: JournalDetailSection[], after: JournalDetailSection, added: JournalDetailSection[]) => {
  // For 'description' in the common list i is 3, so four names come first, then 'keyLifeEvent',
  // then the rest from 'meditationDuration'.
  const i = list.indexOf(after);
  return [...list.slice(0, i + 1), ...added, ...list.slice(i + 1)];
};

describe('JournalDetailSections by entry type', () => {
  // As a record over the entry types, it needs a list for each of them to type-check. Anxiety is
  // the one type that also loses a section: 'narratives' drops out and 'anxieties' comes last.
  const expected: Record<JournalEntryTypeValue, JournalDetailSection[]> = {
    checkIn: common,
    moment: common,
    startDay: common,
    endDay: common,
    memory: withAfter(common, 'description', ['keyLifeEvent']),
    dream: withAfter(
      withAfter(withAfter(common, 'emotionsAfterwards', ['dreamCategories', 'analysis']), 'experiencedHighlights', [
        'relatedEntries',
      ]),
      'experiencedSymptoms',
      [],
    ),
    physical: common,
    meditation: common,
    anxiety: [...common.filter((s) => s !== 'narratives'), 'anxieties'],
    conflict: [
      ...withAfter(common, 'date', ['conflictHeader']),
      'counterpartOpinion',
      'counterpartFrustratedNeeds',
      'counterpartNarratives',
      'counterpartGuards',
      'nextConversationStarter',
      'requests',
    ],
    breathWork: common,
    nutrition: common,
  };

  // The same fields are filled for every type, so a section missing or extra here comes from the
  // type's conditions and not from the data. The comparison covers the order too.
  it.each(JournalEntryTypeValue.values)('a full %s entry shows its type’s sections in order', (type) => {
    const { sections } = show(display(everything(type)));
    expect(sections()).toEqual(expected[type]);
  });

  it.each(JournalEntryTypeValue.values)('a %s entry with only its date shows the date alone', (type) => {
    const entry = comprehensive(journalEntry(7, at, type, { title: plainText('') }));
    // The fixture's defaults have to be cleared: the related entry would open 'relatedEntries' for
    // a dream, and narrative 1 in the map would open 'anxieties' for an anxiety entry.
    const { sections } = show(
      display(entry, { relatedJournalEntryComprehensiveList: [], narrativeIdToNarrativeMap: new Map() }),
    );
    // A conflict keeps its header without any content, as that condition looks at the type alone.
    expect(sections()).toEqual(type === 'conflict' ? ['date', 'conflictHeader'] : ['date']);
  });
});

describe('JournalDetailSections content', () => {
  // Each row gives fields, type and the lines expected, one for an exact date and two for an
  // approximate one. The no-break spaces are part of the expectation; ordinary spaces would not
  // match.
  it.each<[string, Parameters<typeof journalEntry>[3], JournalEntryTypeValue, string[]]>([
    ['a memory has no time', {}, 'memory', ['Monday, May 6, 2024']],
    ['a moment has date, bullet and time', {}, 'moment', ['Monday, May 6, 2024\u00a0• 8:15\u00a0AM']],
    [
      'an age range with the date it stands for',
      { occurredAtApproximate: ApproximateDate.ageRange({ ageFrom: 12, ageTo: 15 }) },
      'memory',
      ['Sometime when I was between the age of 12 and 15', 'Represented as: Monday, May 6, 2024'],
    ],
    [
      'a month range',
      {
        occurredAtApproximate: ApproximateDate.dateRange({
          dateFrom: DateTime.local(2001, 3, 1),
          dateTo: DateTime.local(2002, 9, 1),
        }),
      },
      'memory',
      ['Sometime between Mar 2001 and Sep 2002', 'Represented as: Monday, May 6, 2024'],
    ],
  ])('the date: %s', (_, fields, type, lines) => {
    const { container } = show(display(comprehensive(journalEntry(7, at, type, { title: plainText(''), ...fields }))));
    const date = container.querySelector('[data-section="date"]')!;
    // With the empty title the first line is an h1 and not a p, so both are collected, in document
    // order.
    expect([...date.querySelectorAll('p, h1')].map((p) => p.textContent)).toEqual(lines);
  });

  // the time as the edit page's time button writes it: two-digit hours where the language pads them; the bullet
  // stays with the date and the time on one line
  it.each([
    ['en', 'Monday, May 6, 2024\u00a0• 1:55\u00a0AM'],
    ['de', 'Montag, 6. Mai 2024\u00a0• 01:55'],
    ['es', 'lunes, 6 de mayo de 2024\u00a0• 1:55'],
  ] as const)('the time of an entry in %s', async (language, text) => {
    // At 1:55 the hour has one digit, which shows the padding: 01:55 in German, 1:55 in Spanish
    // and English.
    const entry = journalEntry(7, DateTime.local(2024, 5, 6, 1, 55), 'moment');
    const { container } = render(
      <AppTestFrame l10n={await loadAppLocalizations(language)}>
        <JournalDetailDate journalEntry={entry} isHeading={false} />
      </AppTestFrame>,
    );
    expect(container.textContent).toBe(text);
  });

  it.each<[string, Parameters<typeof journalEntry>[3], JournalEntryTypeValue, string]>([
    ['its title', { title: plainText('Lunch') }, 'moment', 'Lunch'],
    ['its date, without a title', { title: plainText('') }, 'moment', 'Monday, May 6, 2024\u00a0• 8:15\u00a0AM'],
    [
      'its approximate date, without a title',
      {
        title: plainText(''),
        occurredAtApproximate: ApproximateDate.ageRange({ ageFrom: 12, ageTo: 15 }),
      },
      'memory',
      'Sometime when I was between the age of 12 and 15',
    ],
  ])('an entry is headed by %s, once', (_, fields, type, heading) => {
    show(display(comprehensive(journalEntry(7, at, type, fields))));
    // Whatever heads the page, there must be exactly one h1; for an approximate date it holds the
    // first line, without the date it stands for.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual([heading]);
  });

  it.each<[string, Parameters<typeof journalEntry>[3], boolean, boolean]>([
    [
      'a recording without text shows the player alone',
      { descriptionRecording: recording('description') },
      false,
      true,
    ],
    ['text without a recording shows the text alone', { description: plainText('Only words') }, true, false],
  ])('the description: %s', async (_, fields, hasText, hasPlayer) => {
    const { container } = show(display(comprehensive(journalEntry(7, at, 'moment', fields))));
    const section = container.querySelector('[data-section="description"]')!;
    expect(section.querySelector('p') !== null).toBe(hasText);
    // The player comes from a chunk loaded on demand and waits for the file lookup, so its button
    // appears later; the text-only row passes on the first try.
    await vi.waitFor(() => expect(section.querySelector('button') !== null).toBe(hasPlayer));
  });

  it('an undecryptable recording says so in its place', () => {
    const entry = comprehensive(journalEntry(7, at, 'moment', { descriptionRecording: recording('description') }));
    // The recording fixture uses its type as hash, so this value matches the recording above.
    show(display(entry, { unavailableRecordingHashes: ['description'] }));
    expect(screen.getByRole('status').textContent).toBe(l10n.audio_recording_player_recording_unavailable_label);
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it('leaves out emotions that no longer exist, and the section when none is left', () => {
    // 999 has no emotion and drops out, 101 is given twice and counts once, which leaves a single
    // chip.
    const entry = comprehensive(journalEntry(7, at, 'moment'), { emotionIds: [999, 101, 101] });
    const { container, rerender } = show(display(entry));
    expect(container.querySelectorAll('[data-section="emotions"] .qx-chip')).toHaveLength(1);
    // Empties the first view, since the next one is rendered beside it in the same document.
    rerender(<></>);
    // The id list is not empty here; the section goes because no id resolves to an emotion.
    const gone = show(display(comprehensive(journalEntry(7, at, 'moment'), { emotionIds: [999] })));
    expect(gone.sections()).not.toContain('emotions');
  });

  it('a conflict without a counterpart is just "Conflict" and still offers the talking points', () => {
    // The default state has a counterpart, so it is taken out explicitly.
    const { actions: a } = show(display(comprehensive(journalEntry(7, at, 'conflict')), { conflictPerson: undefined }));
    expect(screen.getByRole('heading', { name: 'Conflict' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: l10n.journal_detail_conflict_view_talking_points_button }));
    expect(a.calls).toEqual(['talking points']);
  });

  it('an anxiety entry without transitory anxieties still heads both lists', () => {
    const entry = comprehensive(journalEntry(7, at, 'anxiety'), { narrativeIds: [1] });
    // The section opens because the display fixture's narrative map has one item, and that
    // narrative 1 supplies the origin 'From school'.
    show(display(entry));
    expect(screen.getByRole('heading', { name: l10n.journal_detail_anxieties_transitory_section_header })).toBeTruthy();
    expect(screen.getByRole('heading', { name: l10n.journal_detail_anxieties_narrative_section_header })).toBeTruthy();
    expect(screen.getByRole('article', { name: 'Narrative 1' }).textContent).toContain('From school');
  });

  it('opens what is tapped: a narrative inside an anxiety, a guard, a counterpart narrative', () => {
    const { actions: a } = show(display(everything('anxiety')));
    const card = screen.getByRole('article', { name: 'Being late' });
    // the missing narrative 404 leaves no row
    expect(card.querySelectorAll('.qx-narrative-row')).toHaveLength(1);
    // The narrative can appear in more than one place under this name, so the first button in the
    // document is taken.
    fireEvent.click(screen.getAllByRole('button', { name: 'Narrative 1' })[0]!);
    // Guard 10 is the only guard with this label here, as the counterpart's guards are limited to
    // conflicts.
    fireEvent.click(screen.getByRole('button', { name: l10n.guard_distraction_name }));
    // The recorder outlives the view; removing the view keeps its buttons out of the screen
    // queries for the conflict.
    cleanup();
    const conflict = show(display(everything('conflict')));
    fireEvent.click(screen.getByRole('button', { name: 'They never listen' }));
    // the counterpart's guards open nothing
    expect(screen.getAllByRole('button', { name: l10n.guard_distraction_name })).toHaveLength(1);
    // Each render had its own recorder, so the two lists are joined to check the taps at once.
    expect([...a.calls, ...conflict.actions.calls]).toEqual(['narrative 1', 'guard 10', 'other 30']);
  });
});
