import type { ColumnDefinition, SchemaDefinition, StatementDefinition, TableDefinition } from './schema_snapshot.ts';

/** What one version changes against the one before it; everything not named stays as it was. */
export interface SchemaChanges {
  /** Tables that go away. */
  readonly dropTables?: readonly string[];
  /** Tables renamed in place: old name to new name (the definition keeps its place). */
  readonly renameTables?: Readonly<Record<string, string>>;
  /** New definitions of existing tables, kept in their place. */
  readonly replaceTables?: readonly TableDefinition[];
  /** New tables, each after the named table, or at the end. */
  readonly addTables?: readonly { readonly table: TableDefinition; readonly after?: string }[];
  readonly dropIndexes?: readonly string[];
  readonly addIndexes?: readonly StatementDefinition[];
  readonly dropTriggers?: readonly string[];
  /** New or changed triggers: a changed one keeps its place, a new one goes to the end. */
  readonly setTriggers?: readonly StatementDefinition[];
}

function placeStatements(
  list: readonly StatementDefinition[],
  drop: readonly string[] = [],
  set: readonly StatementDefinition[] = [],
): StatementDefinition[] {
  const kept = list.filter((s) => !drop.includes(s.name));
  for (const s of set) {
    const at = kept.findIndex((k) => k.name === s.name);
    if (at >= 0) kept[at] = s;
    else kept.push(s);
  }
  return kept;
}

function requireTable(tables: readonly TableDefinition[], name: string, version: number): number {
  const at = tables.findIndex((t) => t.name === name);
  if (at < 0) throw new Error(`Version ${version} changes table ${name}, which the version before lacks`);
  return at;
}

/** The schema of `version`: the previous one with `changes` applied, in the order the fields list them. */
export function schemaAfter(previous: SchemaDefinition, version: number, changes: SchemaChanges): SchemaDefinition {
  let tables = [...previous.tables];
  for (const name of changes.dropTables ?? []) tables.splice(requireTable(tables, name, version), 1);
  for (const [from, to] of Object.entries(changes.renameTables ?? {})) {
    const at = requireTable(tables, from, version);
    tables[at] = { ...tables[at]!, name: to };
  }
  for (const table of changes.replaceTables ?? []) tables[requireTable(tables, table.name, version)] = table;
  for (const { table, after } of changes.addTables ?? []) {
    if (tables.some((t) => t.name === table.name)) throw new Error(`Version ${version} adds ${table.name} twice`);
    if (after === undefined) tables = [...tables, table];
    else tables.splice(requireTable(tables, after, version) + 1, 0, table);
  }
  return {
    version,
    tables,
    indexes: placeStatements(previous.indexes ?? [], changes.dropIndexes, changes.addIndexes),
    triggers: placeStatements(previous.triggers ?? [], changes.dropTriggers, changes.setTriggers),
  };
}

/** Shorthand for a column: `column('completed_at', 'text', '')`. */
export function column(name: string, kind: ColumnDefinition['kind'], constraint = ''): ColumnDefinition {
  return { name, kind, constraint };
}
