import { createFileSystem } from '../../../platform/src/files/index.browser.ts';
import { AppContentRepository, contentDatabaseKey, workerPresentationParser } from '../index.ts';

interface HabitBlock {
  readonly actionDetails: { readonly instructions: { readonly predefinedHabit: { readonly code: string } } };
}

/**
 * Installs the content database fetched from `assetPath` in OPFS, opens it and parses on a worker;
 * answers what the repository read and which files it left.
 */
export async function installAndRead(assetPath: string) {
  const files = await createFileSystem('content_test');
  await files.deleteRecursive('/documents');
  let loads = 0;
  const repository = new AppContentRepository({
    fileSystem: files,
    packageInfo: async () => ({ version: '1.0.0', buildNumber: '7' }),
    loadAsset: async () => {
      loads++;
      return new Uint8Array(await (await fetch(assetPath)).arrayBuffer());
    },
    key: contentDatabaseKey,
    // the database layer sees the origin private file system from its top
    sqlitePathOf: (path) => '/content_test' + path,
    parsePresentation: workerPresentationParser(),
  });
  await repository.initialize();
  const paths = await repository.getPaths();
  const content = (await repository.getContentForCourse('sleep_course_sleep_environment'))!;
  let fault = 'none';
  try {
    await repository.getCustomPresentationContentFromJson(
      '{"pages":[{"id":"p","blocks":[{"id":"b","type":"slide"}]}]}',
    );
  } catch (e) {
    fault = (e as Error).name + ': ' + (e as Error).message;
  }
  const names = (await files.list('/documents')).filter((name) => name.endsWith('.db'));
  await repository.close();
  // the second block of the sixth page adds a habit
  const habitBlock = content.pages[5]!.blocks[1] as unknown as HabitBlock;
  return {
    paths: paths.map((p) => p.type),
    blocks: content.pages[5]!.blocks.map((b) => b.kind),
    habit: habitBlock.actionDetails.instructions.predefinedHabit.code,
    fault,
    names,
    loads,
  };
}
