import './cards.css';

/** Whole minutes of a length in seconds, rounded down. */
export const courseMinutes = (durationInSeconds: number) => Math.floor(durationInSeconds / 60);

/** The bullet list argument of the blocked-path text: each title after "* ", one per line. */
export const blockingPathsBulletPoints = (titles: readonly string[]) => titles.map((t) => `* ${t}`).join('\n');
