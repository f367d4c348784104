import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp, buildSettings, testSupportEntries } from './app_build.ts';

/**
 * Builds the app once for every browser test file: as it ships, and with the test-support entries.
 * Test files only read the folders and serve them with previews of their own.
 */
export default async function setup(project: TestProject): Promise<() => void> {
  const folders: string[] = [];
  const folder = () => {
    const made = mkdtempSync(join(tmpdir(), 'qx-shared-build-'));
    folders.push(made);
    return made;
  };
  const removeAll = () => {
    for (const made of folders) rmSync(made, { recursive: true, force: true });
  };
  try {
    const entries = testSupportEntries();
    const settings = buildSettings();
    // one after the other: a build sets NODE_ENV for the process while it runs
    const plain = await buildApp(folder());
    const withEntries = await buildApp(folder(), { entries });
    project.provide('sharedBuilds', { plain, withEntries, entries, settings });
  } catch (error) {
    removeAll();
    throw error;
  }
  return removeAll;
}
