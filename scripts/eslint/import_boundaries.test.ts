import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { boundaryViolation } from './import_boundaries.mjs';

const root = join(import.meta.dirname, '../..');
const at = (path: string) => join(root, path);

describe('import boundaries', () => {
  it.each<[string, string, string, string | undefined]>([
    [
      'a feature part reaching another feature through its index',
      'src/features/home/home/bloc/home_bloc.ts',
      '#features/main/navigation/index.ts',
      undefined,
    ],
    [
      'a nested part reached through its index',
      'src/features/onboarding/start/bloc/x.ts',
      '#features/journal/add/steps/mood/index.ts',
      undefined,
    ],
    [
      'a feature reaching into another feature',
      'src/features/home/home/bloc/home_bloc.ts',
      '../../../main/navigation/bloc/main_bloc.ts',
      "another feature is reached only through a part's index.ts",
    ],
    [
      'a feature importing the app',
      'src/features/onboarding/log_in/bloc/log_in_bloc.ts',
      '../../../../app/bloc/app_bloc.ts',
      'a feature does not import the app',
    ],
    [
      'parts of one feature importing each other',
      'src/features/onboarding/log_in/bloc/log_in_bloc.ts',
      '../../log_in_auth/bloc/log_in_auth_bloc.ts',
      undefined,
    ],
    [
      'shared code importing the app',
      'src/common/util/x.ts',
      '#features/home/home/index.ts',
      'shared code does not import a feature',
    ],
    [
      'the app reaching into a feature',
      'src/app/router/app_router.tsx',
      '#features/main/navigation/router/main_router_container.tsx',
      "the app reaches a feature only through a part's index.ts",
    ],
    [
      'a package importing the app',
      'packages/benchkit/src/x.ts',
      '../../../src/app/app.tsx',
      'a package imports nothing of the app',
    ],
    [
      'a package using an undeclared workspace package',
      'packages/platform/src/x.ts',
      '@qx/benchkit',
      '@qx/platform uses @qx/benchkit without declaring it',
    ],
    ['a package using a declared one', 'packages/benchkit/src/x.ts', '@qx/platform/date_time', undefined],
    [
      'a package benchmark, which is a tool around it',
      'packages/zephi_ui/bench/x.ts',
      '../../../src/app/app.tsx',
      undefined,
    ],
  ])('%s', (_, file, specifier, reason) => {
    const found = boundaryViolation(at(file), specifier);
    if (reason === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(reason);
  });
});
