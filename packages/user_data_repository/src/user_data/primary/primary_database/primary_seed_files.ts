/** The seed files run at the end of creation, in this order. */
export const primarySeedFileNames = [
  'insert_emotions',
  'insert_emotions_special_relations',
  'insert_narrative_categories',
  'insert_needs',
  'insert_narrative_category_emotion_influences',
  'insert_dream_categories',
  'insert_guards',
  'insert_symptoms_and_categories',
  'insert_habit_goal_units',
  'insert_habit_goal_conditions',
  'insert_habit_categories',
] as const;

export type PrimarySeedFileName = (typeof primarySeedFileNames)[number];

export const primarySeedAssetFolder = 'packages/user_data_repository/assets/primary_database/setup_data/';

/** Loads the text of one seed file, given its asset path. */
export type SeedFileLoader = (assetPath: string) => Promise<string>;

/** Seed files bundled by Vite (the app and Vitest); plain Node passes a loader that reads the files. */
export const bundledSeedFileLoader: SeedFileLoader = async (assetPath) => {
  const files = import.meta.glob<string>('../../../../assets/primary_database/setup_data/*.sql', {
    query: '?raw',
    import: 'default',
  });
  const name = assetPath.slice(assetPath.lastIndexOf('/') + 1);
  const load = Object.entries(files).find(([path]) => path.endsWith(`/${name}`))?.[1];
  if (load === undefined) throw new Error(`Seed file ${assetPath} is not bundled`);
  return load();
};
