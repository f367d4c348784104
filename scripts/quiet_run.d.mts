/**
 * A command that cannot start also resolves, with status 1.
 */
export declare function runQuietly(
  cmd: string,
  args: readonly string[],
  options: { cwd: string; env?: NodeJS.ProcessEnv },
): Promise<{ status: number; output: string }>;
