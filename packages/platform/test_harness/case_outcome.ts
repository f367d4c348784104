/** What went wrong in one shared case: its own answer, or the error it threw; null when it passed. */
export async function caseOutcome(work: () => Promise<string | null>): Promise<string | null> {
  try {
    return await work();
  } catch (error) {
    return `threw ${(error as Error).name}: ${(error as Error).message}`;
  }
}
