/*
 * Builds symptoms and their categories from flat rows, and picks the symptom ids to offer first
 * from what entries recorded. The two catalogue reads work alike: read the parents, read the
 * children of those parents in one query, group them by parent id in a map, then hand each parent
 * its group to the transformer. The ranking reads the entries' symptom rows alone and returns bare
 * ids.
 */
import type { SqlExecutor } from '@qx/platform/sqlite';
import type { Symptom, SymptomCategory, SymptomDescriptor } from '@qx/models_repository';
import {
  TransformerDbSymptom,
  TransformerDbSymptomCategory,
  TransformerDbSymptomDescriptor,
} from '../transformers/symptom/transformer_db_symptom.ts';
import { addToListMap, idsInList } from './dao_statements.ts';
import { inList } from './id_query.ts';

/** The symptom catalogue, its categories and the symptoms to offer first. */
export class SymptomsDao {
  constructor(private readonly db: SqlExecutor) {}

  async getSymptoms(): Promise<Symptom[]> {
    const symptoms = (await this.db.values('SELECT id, code FROM symptoms')).map(([id, code]) => ({
      id: Number(id),
      code: String(code),
    }));
    // All ids travel as one bound list, so the statement stays the same however many symptoms
    // there are.
    const descriptors = await this.db.values(
      `SELECT id, code, symptom_id FROM symptom_descriptors WHERE symptom_id IN (${idsInList})`,
      [inList(symptoms.map((s) => s.id))],
    );
    const bySymptom = new Map<number, SymptomDescriptor[]>();
    for (const [id, code, symptomId] of descriptors) {
      addToListMap(
        bySymptom,
        Number(symptomId),
        TransformerDbSymptomDescriptor.toSymptomDescriptor({ id: Number(id), code: String(code) }),
      );
    }
    // The map has no key for a symptom without descriptors, hence the empty list.
    return symptoms.map((symptom) => TransformerDbSymptom.toSymptom(symptom, bySymptom.get(symptom.id) ?? []));
  }

  async getSymptomCategories(): Promise<SymptomCategory[]> {
    const categories = (await this.db.values('SELECT id, code FROM symptom_categories')).map(([id, code]) => ({
      id: Number(id),
      code: String(code),
    }));
    const tags = await this.db.values(
      `SELECT symptom_category_id, symptom_id FROM symptom_category_tags WHERE symptom_category_id IN (${idsInList})`,
      [inList(categories.map((c) => c.id))],
    );
    const byCategory = new Map<number, Set<number>>();
    for (const [categoryId, symptomId] of tags) {
      // A set per category, so a symptom tagged twice in the same category appears once.
      const set = byCategory.get(Number(categoryId)) ?? new Set<number>();
      set.add(Number(symptomId));
      byCategory.set(Number(categoryId), set);
    }
    return categories.map((category) =>
      TransformerDbSymptomCategory.toSymptomCategory(category, [...(byCategory.get(category.id) ?? [])]),
    );
  }

  /**
   * Up to 15 most used symptoms, then up to 3 of the latest entries not among them. "Latest" is the
   * greatest entry id of each symptom, so the order does not depend on which row the engine picks.
   */
  async getRecentlyUsedAndMostUsedSymptomIds(): Promise<Set<number>> {
    const mostUsed = await this.db.values(
      'SELECT symptom_id, COUNT(symptom_id) AS uses FROM journal_entries_experienced_symptoms GROUP BY symptom_id ORDER BY uses DESC LIMIT 15',
    );
    // The limit applies before the overlap is removed: if the three latest are 0, 18 and 19 and 0
    // is among the most used, two ids are added, not three.
    const recent = await this.db.values(
      'SELECT symptom_id FROM journal_entries_experienced_symptoms GROUP BY symptom_id ORDER BY MAX(journal_entry_id) DESC LIMIT 3',
    );
    // A set keeps the order of insertion, so the most used come first and an id found by both
    // queries keeps its earlier place.
    const result = new Set<number>();
    for (const [symptomId] of [...mostUsed, ...recent]) {
      // Grouping gives rows without a symptom id a group of their own; as a number, null would
      // become the id 0.
      if (symptomId !== null && symptomId !== undefined) result.add(Number(symptomId));
    }
    return result;
  }
}
