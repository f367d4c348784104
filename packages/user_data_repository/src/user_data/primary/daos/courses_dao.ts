/*
 * Keeps the completion dates of courses and writes the answers given in a presentation to guards,
 * introspections and narratives. Finishing runs in one transaction that saves the answers block by
 * block and then marks the course or introspection complete. The writing methods take an executor
 * so that they can join a caller's transaction; inside one, its own executor has to be passed
 * down, or the write would not go through it.
 */
import type { Observable } from 'rxjs';
import type { Clock, DateTime } from '@qx/platform/date_time';
import type { SqlExecutor, SqlRow, SqlValue } from '@qx/platform/sqlite';
import {
  CourseProgressDetails,
  isDefaultAffirmCategory,
  isDefaultRemindCategory,
  resolveNarrativeTitle,
  type BlockItemResult,
  type BlockSliderResult,
  type CustomPresentationResult,
  type GuardUsageLevel,
  type Introspection,
  type InputTextActionDetails,
  type MultiselectActionDetails,
  type SliderActionDetails,
} from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { StoredForms } from '../transformers/stored_forms.ts';
import { idsInList } from './dao_statements.ts';

/** A stored instant stays in UTC. */
function instant(value: SqlValue | undefined): DateTime | undefined {
  // Null, meaning no completion date, and a missing column both become undefined.
  return typeof value === 'string' ? StoredForms.parseUtcMoment(value) : undefined;
}

/** Completed courses; a course keeps its first completion date. */
export class CoursesDao {
  constructor(
    private readonly db: PrimaryDatabase,
    private readonly clock: Clock,
  ) {}

  /**
   * Builds text and parameters for both the single read and the stream. The codes travel as one
   * JSON text in a single parameter, so the SQL stays the same however many there are. Leaving the
   * argument out drops the filter, while an empty iterable keeps it and sends [].
   */
  _coursesProgressDetailsQuery(withCourseCodes?: Iterable<string>): { sql: string; params: SqlValue[] } {
    const where = withCourseCodes === undefined ? '' : ` WHERE course_code IN (${idsInList})`;
    // SQLite sorts NULL first in ascending order, so courses without a date lead the list.
    return {
      sql: `SELECT course_code, completed_at FROM courses_progress_details${where} ORDER BY completed_at ASC`,
      params: withCourseCodes === undefined ? [] : [JSON.stringify([...withCourseCodes])],
    };
  }

  _parseCoursesProgressDetailsQuery(rows: readonly SqlRow[]): CourseProgressDetails[] {
    return rows.map(
      (row) =>
        new CourseProgressDetails({
          courseCode: String(row['course_code']),
          completedAt: instant(row['completed_at']),
        }),
    );
  }

  async getCourseProgressDetailsList(options: { withCourseCodes?: Iterable<string> } = {}) {
    const query = this._coursesProgressDetailsQuery(options.withCourseCodes);
    return this._parseCoursesProgressDetailsQuery(await this.db.select(query.sql, query.params));
  }

  watchCourseProgressDetailsList(): Observable<CourseProgressDetails[]> {
    const query = this._coursesProgressDetailsQuery();
    return this.db.watch(['courses_progress_details'], async () =>
      this._parseCoursesProgressDetailsQuery(await this.db.select(query.sql)),
    );
  }

  watchCourseProgressDetailsForCourses(): Observable<CourseProgressDetails[]> {
    return this.watchCourseProgressDetailsList();
  }

  /**
   * The conflict clause overwrites a row just when its date is still null. Completing a course on
   * Monday and again on Friday leaves Monday: the second insert hits the conflict, the WHERE is
   * false and nothing is written.
   */
  async updateCourseProgressDetailsMarkAsComplete(courseCode: string, ex: SqlExecutor = this.db): Promise<void> {
    await ex.run(
      'INSERT INTO courses_progress_details (course_code, completed_at) VALUES (?, ?) ON CONFLICT (course_code) DO UPDATE SET course_code = excluded.course_code, completed_at = excluded.completed_at WHERE courses_progress_details.completed_at IS NULL',
      [courseCode, StoredForms.utcMomentText(this.clock.now())],
    );
  }

  /**
   * Removes the rows rather than clearing their dates, so the next completion inserts a new first
   * date.
   */
  async resetAllCoursesProgress(ex: SqlExecutor = this.db): Promise<void> {
    await ex.run('DELETE FROM courses_progress_details');
  }

  // Presentation answers

  /**
   * Stores every answer of a presentation, block by block in page order: guard usage levels,
   * question responses and new narratives. All of it is one transaction, so a failing block leaves
   * nothing of the save behind and the user can save again.
   */
  async saveCustomPresentationResult(result: CustomPresentationResult, ex: SqlExecutor = this.db): Promise<void> {
    await ex.transaction(async (tx) => {
      for (const page of result.pageResults) {
        for (const blockResult of page.blockResults) {
          const block = blockResult.block;
          switch (block.kind) {
            case 'slider':
              // An answer of another kind than its block is skipped without an error.
              if (blockResult.kind === 'slider')
                await this._saveBlockSlider(block.actionDetails, blockResult.sliderResult, tx);
              break;
            case 'inputText': {
              // Surrounding blanks are cut before the length test, so an answer of blanks alone
              // stores nothing, as does one of another kind.
              const text = (blockResult.kind === 'inputText' ? blockResult.textValue : '').trim();
              if (text.length > 0) await this._saveBlockInputText(block.actionDetails, text, tx);
              break;
            }
            case 'multiselect':
              if (blockResult.kind === 'multiselect') {
                await this._saveBlockMultiselect(block.actionDetails, blockResult.blockItemResults, tx);
              }
              break;
            default:
              break;
          }
        }
      }
    });
  }

  /**
   * Stores a finished presentation's answers and marks it complete in one transaction: a failure
   * leaves neither answers nor the mark, so finishing again stores nothing twice. Without a
   * completion (an introspection gone from the content) only the answers are stored.
   */
  async completeCustomPresentation(
    result: CustomPresentationResult,
    completion: CustomPresentationCompletion | undefined,
  ): Promise<void> {
    await this.db.transaction(async (tx) => {
      // The answers go through the same executor as the mark, so a mark that fails also rolls them
      // back.
      await this.saveCustomPresentationResult(result, tx);
      if (completion === undefined) return;
      if (completion.kind === 'course') await this.updateCourseProgressDetailsMarkAsComplete(completion.courseCode, tx);
      else
        await this.db.introspectionsDao.updateIntrospectionProgressDetailsMarkAsComplete(completion.introspection, tx);
    });
  }

  /**
   * Writes the chosen level to the guard with the instructions' code. Nothing is written when no
   * such guard comes back, no level was chosen or the guard already has that level.
   */
  async _saveBlockSlider(details: SliderActionDetails, result: BlockSliderResult, ex: SqlExecutor): Promise<void> {
    const guardsDao = this.db.guardsDao;
    const [guard] = await guardsDao.getGuardsRestrictedBy(
      guardsDao._guardIdsQuery(undefined, [], { withCodes: [details.instructions.guardCode] }),
      ex,
    );
    const selected = result.selectedUsageLevel;
    if (guard === undefined || selected === undefined || deepEqualsLevel(guard.usageLevel, selected)) return;
    await ex.run('UPDATE guards SET id = ?, usage_level_id = ? WHERE id = ?', [guard.id, selected.id, guard.id]);
  }

  /**
   * Hands the text to the introspection question it answers or, for any other kind of instruction,
   * stores it as a manually added narrative in the instructions' category.
   */
  async _saveBlockInputText(details: InputTextActionDetails, text: string, ex: SqlExecutor): Promise<void> {
    const instructions = details.instructions;
    if (instructions.kind === 'introspectionQuestion') {
      await this.db.introspectionsDao.saveIntrosepctionFromCustomPresentationResult(
        instructions.introspectionQuestionCode,
        text,
        ex,
      );
    } else {
      await this._insertNarrativeFromCourse(
        'manually',
        StoredForms.utcMomentText(this.clock.now()),
        instructions.category,
        text,
        ex,
      );
    }
  }

  async _saveBlockMultiselect(
    details: MultiselectActionDetails,
    items: Iterable<BlockItemResult>,
    ex: SqlExecutor,
  ): Promise<void> {
    void details;
    // Taken once, so all items of the block carry the same time.
    const timestamp = StoredForms.utcMomentText(this.clock.now());
    for (const item of items) {
      const title = resolveNarrativeTitle(item.blockItem, item.values);
      const category = item.blockItem.metadata['category'];
      // Checked at run time because a metadata value need not be text; the error undoes the whole
      // save when the caller's transaction surrounds it.
      if (typeof category !== 'string') throw new TypeError('A narrative item needs a text "category"');
      await this._insertNarrativeFromCourse('predefined', timestamp, category, title, ex);
    }
  }

  /** A narrative of a course page, tagged with its category; the category's defaults switch its actions. */
  async _insertNarrativeFromCourse(
    method: NarrativeAddMethod,
    timestamp: string,
    categoryCode: string,
    title: string,
    ex: SqlExecutor,
  ): Promise<void> {
    // The narrative and its tag are written together, so a failure between them leaves no untagged
    // narrative.
    await ex.transaction(async (tx) => {
      const rows = await tx.values('SELECT id FROM narrative_categories WHERE code = ?', [categoryCode]);
      // Refuses several matches as well as none, before anything is inserted; the tag below relies
      // on there being exactly one row.
      if (rows.length !== 1) throw new NarrativeCategoryCodeError(categoryCode);
      // Exactly one of the two added-at columns is filled. The challenge action starts off for
      // every category, while affirm and remind follow the category's defaults.
      const { lastInsertRowid: narrativeId } = await tx.run(
        'INSERT INTO narratives (title, added_manually_at, added_from_predefined_at, is_affirm_enabled, is_remind_enabled, is_challenge_enabled) VALUES (?, ?, ?, ?, ?, 0)',
        [
          title,
          method === 'manually' ? timestamp : null,
          method === 'predefined' ? timestamp : null,
          StoredForms.flag(isDefaultAffirmCategory(categoryCode)),
          StoredForms.flag(isDefaultRemindCategory(categoryCode)),
        ],
      );
      await tx.run('INSERT INTO narrative_category_tags (narrative_id, narrative_category_id) VALUES (?, ?)', [
        narrativeId,
        rows[0]![0]!,
      ]);
    });
  }
}

/** What a finished presentation marks complete. */
export type CustomPresentationCompletion =
  | { readonly kind: 'course'; readonly courseCode: string }
  | { readonly kind: 'introspection'; readonly introspection: Introspection };

/** Which added-at column of a course narrative is set. */
type NarrativeAddMethod = 'manually' | 'predefined';

/** A course page names a narrative category that is not stored. */
export class NarrativeCategoryCodeError extends Error {
  /**
   * The name is set to StateError, so tell this error apart by its class, and read the category
   * from the code field, since the message leaves it out.
   */
  constructor(readonly code: string) {
    super('Bad state: no narrative category has the code of a course page');
    this.name = 'StateError';
  }
}

/**
 * A guard without a level counts as different, so its first chosen level gets written.
 */
function deepEqualsLevel(a: GuardUsageLevel | undefined, b: GuardUsageLevel): boolean {
  return a !== undefined && a.equals(b);
}
