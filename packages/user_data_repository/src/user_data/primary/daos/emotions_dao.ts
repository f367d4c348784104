import type { SqlExecutor } from '@qx/platform/sqlite';
import { ValueMap } from '@qx/platform/value';
import {
  Emotion,
  EmotionAndSpecialRelations,
  EmotionHierarchy,
  EmotionLevel,
  EmotionsSpecialRelationsMap,
} from '@qx/models_repository';
import { DbEmotion } from '../primary_database/tables/emotions.ts';
import { TransformerDbEmotion } from '../transformers/emotion/transformer_db_emotion.ts';
import { idSetsOf } from './column_lists.ts';
import { idsInList } from './dao_statements.ts';
import { inList } from './id_query.ts';

/**
 * Every emotion reachable from a top-level one, with one row per special relation. Rows come by
 * depth, and within a depth by emotion and relation id, so that the rows of one emotion are adjacent
 * and every read gives the same order.
 */
export const emotionHierarchyQuery =
  'WITH RECURSIVE emotion_hierarchy (id, code, level, parent_id, sibling_order) AS (SELECT id, code, 0, parent_id, sibling_order FROM emotions WHERE parent_id IS NULL UNION ALL SELECT child.id, child.code, emotion_hierarchy.level + 1, child.parent_id, child.sibling_order FROM emotions AS child JOIN emotion_hierarchy ON child.parent_id = emotion_hierarchy.id) SELECT eh.id AS id, eh.code AS code, eh.level AS level, eh.parent_id AS parent_id, eh.sibling_order AS sibling_order, esr.related_emotion_id AS related_emotion_id FROM emotion_hierarchy AS eh LEFT JOIN emotions_special_relations AS esr ON eh.id = esr.primary_emotion_id ORDER BY eh.level, eh.id, esr.id';

/** An emotion and how many entries it was chosen in. */
export interface EmotionUsageCount {
  readonly emotion: Emotion;
  readonly count: number;
}

export interface EmotionHierarchyResult {
  readonly id: number;
  readonly code: string;
  readonly level: number;
  readonly parentId: number | undefined;
  readonly siblingOrder: number;
  readonly relatedEmotionId: number | undefined;
}

/** The fixed emotion catalogue: its levels, special relations and uses in the journal. */
export class EmotionsDao {
  constructor(private readonly db: SqlExecutor) {}

  async getEmotionHierarchy(): Promise<EmotionHierarchy> {
    const rows = await this.db.values(emotionHierarchyQuery);
    const optional = (value: unknown) => (value === null || value === undefined ? undefined : Number(value));
    return this._parseEmotionHierarchyQueryResult(
      rows.map(([id, code, level, parentId, siblingOrder, relatedEmotionId]) => ({
        id: Number(id),
        code: String(code),
        level: Number(level),
        parentId: optional(parentId),
        siblingOrder: Number(siblingOrder),
        relatedEmotionId: optional(relatedEmotionId),
      })),
    );
  }

  /** Consecutive rows of one emotion make one entry; a change of depth starts the next level. */
  _parseEmotionHierarchyQueryResult(rows: readonly EmotionHierarchyResult[]): EmotionHierarchy {
    const levels: EmotionLevel[] = [];
    let filling = new ValueMap<number, EmotionAndSpecialRelations>();
    let current: Emotion | undefined;
    let related: number[] = [];
    let previousLevel: number | undefined;
    const addCurrentEmotion = () => {
      if (current === undefined) return;
      filling.set(
        current.id,
        new EmotionAndSpecialRelations({ emotion: current, specialRelationEmotionIds: Object.freeze(related) }),
      );
      related = [];
      current = undefined;
    };
    const finishLevel = () => {
      levels.push(new EmotionLevel({ emotionIdToEmotionAndSpecialRelationsMap: filling.freeze() }));
      filling = new ValueMap();
    };
    if (rows.length === 0) return new EmotionHierarchy({ levels: [] });
    for (const row of rows) {
      if (current !== undefined && row.id !== current.id) addCurrentEmotion();
      if (previousLevel !== undefined && row.level !== previousLevel) finishLevel();
      current ??= new Emotion({ id: row.id, code: row.code, parentId: row.parentId, siblingOrder: row.siblingOrder });
      if (row.relatedEmotionId !== undefined) related.push(row.relatedEmotionId);
      previousLevel = row.level;
    }
    addCurrentEmotion();
    finishLevel();
    return new EmotionHierarchy({ levels });
  }

  async getEmotionSpecialRelationsMap(): Promise<EmotionsSpecialRelationsMap> {
    const map = await idSetsOf(this.db, 'emotions_special_relations', 'primary_emotion_id', 'related_emotion_id');
    return new EmotionsSpecialRelationsMap({
      primaryEmotionIdToRelatedEmotionIds: ValueMap.from([...map].map(([k, set]) => [k, set.freeze()] as const)),
    });
  }

  /** Emotions by code and id; an empty set does not restrict, so both empty give the catalogue. */
  async getEmotions(withCodes: Iterable<string> = [], withIds: Iterable<number> = []): Promise<Emotion[]> {
    const codes = [...withCodes];
    const ids = [...withIds];
    const conditions: string[] = [];
    const params: string[] = [];
    if (ids.length > 0) {
      conditions.push(`emotions.id IN (${idsInList})`);
      params.push(inList(ids));
    }
    if (codes.length > 0) {
      conditions.push(`emotions.code IN (${idsInList})`);
      params.push(JSON.stringify(codes));
    }
    const where = conditions.length === 0 ? '' : ` WHERE ${conditions.join(' AND ')}`;
    const rows = await this.db.select(`SELECT * FROM emotions${where}`, params);
    return rows.map((row) => TransformerDbEmotion.toEmotion(DbEmotion.map(row)));
  }

  /** One emotion per use in an entry, in link-row order; emotions chosen afterwards do not count. */
  async getEmotionsFromAllJournalEntries(): Promise<Emotion[]> {
    const links = (await this.db.values('SELECT emotion_id FROM journal_entries_emotions')).map(([id]) => Number(id));
    if (links.length === 0) return [];
    const byId = new Map((await this.getEmotions([], new Set(links))).map((emotion) => [emotion.id, emotion]));
    return links.flatMap((id) => {
      const emotion = byId.get(id);
      return emotion === undefined ? [] : [emotion];
    });
  }

  /**
   * Each emotion used in entries with its number of uses, counted by the database: one row per
   * emotion instead of one per use, in the order of each emotion's first use.
   */
  async getEmotionUsageCountsFromAllJournalEntries(): Promise<EmotionUsageCount[]> {
    const rows = await this.db.values(
      'SELECT emotion_id, COUNT(*) FROM journal_entries_emotions GROUP BY emotion_id ORDER BY MIN(rowid)',
    );
    if (rows.length === 0) return [];
    const byId = new Map(
      (await this.getEmotions([], new Set(rows.map(([id]) => Number(id))))).map((emotion) => [emotion.id, emotion]),
    );
    return rows.flatMap(([id, count]) => {
      const emotion = byId.get(Number(id));
      return emotion === undefined ? [] : [{ emotion, count: Number(count) }];
    });
  }

  async totalEmotionsCount(): Promise<number> {
    const [[count] = []] = await this.db.values('SELECT COUNT(DISTINCT emotions.id) FROM emotions');
    return count === null || count === undefined ? 0 : Number(count);
  }
}
