/*
 * Tests the detail and edit blocs of a person in two settings. The first group opens a stored
 * journal with two people and two entries, so that renames, deletes and new entries travel through
 * the repository to a detail bloc that is watching. The second hands the blocs small fakes, to
 * make reads and writes fail or to keep one unfinished while the bloc closes. Most checks wait for
 * a state with `untilState`, since results arrive some time after the call that caused them.
 */
import {
  Person as PersonValue,
  PersonComprehensive,
  PersonComprehensiveEdit,
  PersonEdit,
  RelationType,
  TextWithPeople,
  type Person,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { defer, of, throwError, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { PersonEditBloc } from '#features/people/edit/index.ts';
import { openTestUserData } from '../../test_support/people_test_user_data.ts';
import { PersonDetailBloc, type PersonDetailState } from './person_detail_bloc.ts';

type Display = Extract<PersonDetailState, { kind: 'display' }>;
/**
 * A type guard, so that `untilState` given it returns a `display` state whose fields can be read
 * without a further check.
 */
const isDisplay = (s: PersonDetailState): s is Display => s.kind === 'display';

/**
 * A function, so each bloc gets fresh mocks and call counts do not carry over between tests.
 */
const delegate = () => ({
  editSelected: vi.fn(),
  goBackSelected: vi.fn(),
  narrativeSelected: vi.fn(),
  journalEntrySelected: vi.fn(),
  otherPersonNarrativeSelected: vi.fn(),
});

describe('a person over a real journal', () => {
  let journal: Awaited<ReturnType<typeof openTestUserData>>;
  let ann: Person;
  let bob: Person;
  // The id of the entry that tags both people; the delete test reads the entry by it afterwards.
  let lunch: number;
  // Builds the change to an entry that `journal.add` takes as its third argument. The long type is
  // derived from that parameter, so it follows the helper's signature.
  const titled =
    (text: string, people: Person[]) => (edit: Parameters<NonNullable<Parameters<typeof journal.add>[2]>>[0]) =>
      edit.copyWith({
        journalEntryEdit: edit.journalEntryEdit.copyWith({
          title: new TextWithPeople({ text, taggedPeople: ValueSet.of(...people) }),
        }),
      });

  beforeEach(async () => {
    journal = await openTestUserData('qx-person-detail-');
    const repository = journal.userDataRepository;
    await repository.createPerson(new PersonEdit({ name: 'Ann', relationType: undefined }));
    await repository.createPerson(new PersonEdit({ name: 'Bob', relationType: undefined }));
    // Sorted by id so that the pair does not depend on the order `getPeople` returns; the cast
    // tells the compiler that there are two.
    [ann, bob] = (await repository.getPeople()).sort((a, b) => a.id - b.id) as [Person, Person];
    // The first entry tags Ann and Bob and the second, a day later, Ann alone. This makes both the
    // order of the list and the fate of a shared entry visible.
    lunch = await journal.add('moment', DateTime.local(2024, 5, 2, 12), titled('Lunch with @Ann and @Bob', [ann, bob]));
    await journal.add('moment', DateTime.local(2024, 5, 3, 12), titled('Walk with @Ann', [ann]));
  });
  afterEach(() => journal.close());

  // The answers the edit page opens with: the given name, Ann's own relation, and no entries or
  // narratives.
  const edit = (name: string) =>
    new PersonComprehensiveEdit({
      personEdit: new PersonEdit({ name, relationType: ann.relationType }),
      journalEntries: ValueSet.of(),
      narrativeIds: ValueSet.of(),
    });

  /** Ann's edit page, once its choices are read. */
  async function editAnn() {
    const back = vi.fn();
    const editor = new PersonEditBloc(
      { goBackSelected: back, editNarrativesSelected: vi.fn() },
      edit('Ann'),
      ann.id,
      journal.userDataRepository,
    );
    await untilState(editor, (s) => s.kind === 'input');
    return { editor, back };
  }

  it('lists the entries that tag the person newest first, and follows a rename into their texts', async () => {
    const detail = new PersonDetailBloc(delegate(), ann.id, journal.userDataRepository);
    const shown = await untilState(detail, isDisplay);
    // The walk of 3 May comes before the lunch of 2 May, though it was added after it.
    expect(shown.journalEntryComprehensiveList.map((e) => e.journalEntry.title.text)).toEqual([
      'Walk with @Ann',
      'Lunch with @Ann and @Bob',
    ]);
    const { editor, back } = await editAnn();
    editor.nameChanged('Annabel');
    editor.saveSelected();
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // Nobody tells the detail bloc of the rename: the editor writes to the repository, and the
    // detail learns of it through what it watches there. The state is awaited by name, as states
    // still showing "Ann" may come first.
    const renamed = await untilState(
      detail,
      (s): s is Display => isDisplay(s) && s.personComprehensive.person.name === 'Annabel',
    );
    expect(renamed.journalEntryComprehensiveList.map((e) => e.journalEntry.title.text)).toEqual([
      'Walk with @Annabel',
      'Lunch with @Annabel and @Bob',
    ]);
    await Promise.all([detail.close(), editor.close()]);
  });

  it.each([
    ['another person’s name in other letter case', 'bOB', 'nameAlreadyExists'],
    ['an empty name', '', 'empty'],
  ] as const)('refuses %s on edit as on add, and writes nothing', async (_, name, error) => {
    // The spy is in place before the editor exists, and it still calls the real method, so a write
    // that slipped through would be counted.
    const updatePerson = vi.spyOn(journal.userDataRepository, 'updatePerson');
    const { editor, back } = await editAnn();
    editor.nameChanged(name);
    editor.saveSelected();
    // 'bOB' is refused once the look-up has answered and '' without needing one, so the error is
    // waited for rather than read at once.
    const refused = await untilState(editor, (s) => s.kind === 'input' && s.name.displayError === error);
    expect(refused.kind).toBe('input');
    expect(updatePerson).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    await editor.close();
  });

  it('adds an entry that newly tags the person, and shows none for a person no entry tags', async () => {
    const detail = new PersonDetailBloc(delegate(), ann.id, journal.userDataRepository);
    await untilState(detail, isDisplay);
    // Added while the detail is open. Its date, 4 May, is the latest of the three, which puts it
    // at index 0.
    await journal.add('moment', DateTime.local(2024, 5, 4, 12), titled('Tea with @Ann', [ann]));
    const grown = await untilState(
      detail,
      (s): s is Display => isDisplay(s) && s.journalEntryComprehensiveList.length === 3,
    );
    expect(grown.journalEntryComprehensiveList[0]!.journalEntry.title.text).toBe('Tea with @Ann');
    await journal.userDataRepository.createPerson(new PersonEdit({ name: 'Cy', relationType: undefined }));
    const cy = (await journal.userDataRepository.getPeople()).find((p) => p.name === 'Cy')!;
    const alone = new PersonDetailBloc(delegate(), cy.id, journal.userDataRepository);
    // Having no entries is a finished read and not a wait: the state must be `display` with an
    // empty list.
    expect((await untilState(alone, isDisplay)).journalEntryComprehensiveList).toEqual([]);
    await Promise.all([detail.close(), alone.close()]);
  });

  it('keeps its own name, whatever its letter case, as no clash', async () => {
    const { editor, back } = await editAnn();
    // "ANN" equals the stored "Ann" when letter case is ignored, so this passes only if the person
    // being edited is left out of the clash.
    editor.nameChanged('ANN');
    editor.saveSelected();
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // The new letter case is stored as typed, so a change of case alone counts as a rename.
    expect((await journal.userDataRepository.getSinglePerson(ann.id))?.name).toBe('ANN');
    await editor.close();
  });

  it('reports a save of a person deleted meanwhile as a failure and keeps the answers', async () => {
    const { editor, back } = await editAnn();
    // Deleted behind the open editor: the save has no person left to update and must end as a
    // failure, with the typed name kept in the form.
    await journal.userDataRepository.deletePerson(ann.id);
    editor.nameChanged('Annabel');
    editor.saveSelected();
    const failed = await untilState(editor, (s) => s.kind === 'input' && s.formSubmissionStatus === 'failure');
    expect(failed.personComprehensiveEdit.personEdit.name).toBe('Annabel');
    expect(back).not.toHaveBeenCalled();
    await editor.close();
  });

  it('deletes the person with their links once confirmed, leaves the texts readable, and goes back once', async () => {
    const d = delegate();
    const detail = new PersonDetailBloc(d, ann.id, journal.userDataRepository);
    await untilState(detail, isDisplay);
    detail.deleteSelected();
    // A second press while the first delete is under way; going back must still be told once.
    detail.deleteSelected();
    await vi.waitFor(() => expect(d.goBackSelected).toHaveBeenCalledTimes(1));
    const repository = journal.userDataRepository;
    expect((await repository.getPeople()).map((p) => p.name)).toEqual(['Bob']);
    // No entry may still be found by Ann's id, which shows that the links went along with the
    // person.
    expect(await repository.getJournalEntryComprehensiveList({ withPersonIds: [ann.id] })).toEqual([]);
    const [entry] = await repository.getJournalEntryComprehensiveList({ withJournalEntryIds: [lunch] });
    expect(entry?.journalEntry.title.text).toBe('Lunch with @Ann and @Bob');
    expect([...entry!.journalEntry.title.taggedPeople].map((p) => p.name)).toEqual(['Bob']);
    await detail.close();
  });
});

describe('a person whose reads fail', () => {
  const ann = new PersonComprehensive({
    person: new PersonValue({ id: 1, name: 'Ann', relationType: new RelationType({ id: 6, value: 'other' }) }),
    journalEntries: [],
    narrativeIds: [],
  });
  /** Reads of one person with no entries or narratives, deleted by `deletePerson`. */
  const reads = (person: Observable<PersonComprehensive | undefined>, deletePerson: () => Promise<void>) => ({
    watchSinglePersonComprehensive: () => person,
    watchJournalEntryComprehensiveList: () => of([]),
    watchOtherPersonNarratives: () => of([]),
    getNarratives: async () => [],
    deletePerson,
  });

  it('shows the failure, and Try again reads again', async () => {
    let failing = true;
    // `defer` runs its function at each subscription, so the changed `failing` is seen when the
    // retry subscribes again. It then yields undefined, a read that worked but found no one.
    const repository = reads(
      defer(() => (failing ? throwError(() => new Error('gone')) : of(undefined))),
      async () => {},
    );
    // The empty function takes the log lines, so the expected failure does not fill the test
    // output.
    const detail = new PersonDetailBloc(delegate(), 1, repository, () => {});
    await untilState(detail, (s) => s.kind === 'loadFailed');
    failing = false;
    detail.retrySelected();
    // an unknown person is no failure: the page waits for it
    await untilState(detail, (s) => s.kind === 'loading');
    await detail.close();
  });

  it('keeps the person shown with the failure when the delete fails, and does not go back', async () => {
    const repository = reads(
      of(ann),
      vi.fn(async () => {
        throw new Error('disk full');
      }),
    );
    const d = delegate();
    const detail = new PersonDetailBloc(d, 1, repository, () => {});
    await untilState(detail, isDisplay);
    detail.deleteSelected();
    // The delete's failure is a flag on `display` and not a state of its own, so the person stays
    // on screen beside it.
    const failed = await untilState(detail, (s): s is Display => isDisplay(s) && s.deleteFailed);
    expect(failed.personComprehensive).toEqual(ann);
    expect(d.goBackSelected).not.toHaveBeenCalled();
    await detail.close();
  });

  // Each row's `start` brings a bloc to the point where its write is asked for and returns it, so
  // one test body covers both the delete and the save.
  it.each([
    {
      name: 'the detail, closed while its delete ran',
      // `void (await write())` waits for the write but drops its boolean, as `deletePerson`
      // resolves to nothing.
      start: async (write: () => Promise<boolean>, goBackSelected: () => void) => {
        const detail = new PersonDetailBloc(
          { ...delegate(), goBackSelected },
          1,
          reads(of(ann), async () => void (await write())),
        );
        await untilState(detail, isDisplay);
        detail.deleteSelected();
        return detail;
      },
    },
    {
      name: 'the edit, closed while its save ran',
      start: async (write: () => Promise<boolean>, goBackSelected: () => void) => {
        const editor = new PersonEditBloc(
          { goBackSelected, editNarrativesSelected: vi.fn() },
          new PersonComprehensiveEdit({
            personEdit: new PersonEdit({ name: 'Ann', relationType: undefined }),
            journalEntries: ValueSet.of(),
            narrativeIds: ValueSet.of(),
          }),
          1,
          {
            getRelationTypes: async () => [],
            getNarratives: async () => [],
            // No name is taken, so the save passes its check and reaches `updatePerson`, the write
            // the test holds open.
            isPersonNameTaken: async () => false,
            updatePerson: write,
          },
          () => {},
        );
        await untilState(editor, (s) => s.kind === 'input');
        editor.saveSelected();
        return editor;
      },
    },
  ])('tells the coordinator nothing after $name', async ({ start }) => {
    // Does nothing until `write` is called and puts the promise's own `resolve` in its place; from
    // then on the test decides when the write ends.
    let finish: (done: boolean) => void = () => {};
    const write = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const goBackSelected = vi.fn();
    const bloc = await start(write, goBackSelected);
    // Closing any earlier could stop the work before its write began, and the test would pass
    // without having tried the case.
    await vi.waitFor(() => expect(write).toHaveBeenCalled());
    await bloc.close();
    finish(true);
    // Gives the code waiting on the write time to run; checked straight after `finish`, the mock
    // could be uncalled simply because nothing had run yet.
    await settle();
    expect(goBackSelected).not.toHaveBeenCalled();
  });
});
