/** Asset folders of the upgrade's SQL files and of the seed files it runs again. */
export const migrationAssetFolder = 'packages/user_data_repository/assets/primary_database/migrations/';
export const setupDataFolder = 'packages/user_data_repository/assets/primary_database/setup_data/';

/** The upgrade's SQL files and the seed files, bundled by Vite; plain Node passes a loader of its own. */
export async function bundledMigrationAssetLoader(assetPath: string): Promise<string> {
  const files = {
    ...import.meta.glob<string>('../../../../../assets/primary_database/migrations/**/*.sql', {
      query: '?raw',
      import: 'default',
    }),
    ...import.meta.glob<string>('../../../../../assets/primary_database/setup_data/*.sql', {
      query: '?raw',
      import: 'default',
    }),
  };
  const relative = assetPath.replace('packages/user_data_repository/assets/', '/assets/');
  const load = Object.entries(files).find(([path]) => path.endsWith(relative))?.[1];
  if (load === undefined) throw new Error(`SQL asset ${assetPath} is not bundled`);
  return load();
}
