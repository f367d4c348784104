// The title picture of each course: a calm flat landscape in its path's colours with a motif of its topic.
// The composition (where the motif stands, the hills, the light, small details) follows from the course code,
// so every course keeps its own picture from build to build.

export const courseTitleWidth = 600;
/**
 * Gives the aspect ratio 600 / 400 = 1.5. The hills and the foreground strip hold 600 and 400 as
 * literal coordinates, so changing these constants alone would not reshape them.
 */
export const courseTitleHeight = 400;

/**
 * `far` and `near` fill the two layers of hills and `deep` the strip at the bottom. Motifs draw on
 * the same colours, so a new palette needs enough contrast between `deep`, `light`, `accent` and
 * the hills behind them.
 */
interface Palette {
  readonly sky: string;
  readonly far: string;
  readonly near: string;
  readonly deep: string;
  readonly light: string;
  readonly accent: string;
  /** The soft disc of light behind the scene. */
  readonly glow: string;
}

/** Colours by path code; a course outside every path takes the first. */
const palettes: Readonly<Record<string, Palette>> = {
  'self-reflection': {
    sky: '#eef2ff',
    far: '#cdd6f2',
    near: '#93a3d8',
    deep: '#3f5290',
    light: '#ffffff',
    accent: '#f3b993',
    glow: '#f7f9ff',
  },
  biography: {
    sky: '#fdefe6',
    far: '#f6d5bf',
    near: '#eab08c',
    deep: '#9c5b3f',
    light: '#fffaf5',
    accent: '#e9a55b',
    glow: '#fff7f1',
  },
  relationship: {
    sky: '#fbefed',
    far: '#f1cdc7',
    near: '#df9d92',
    deep: '#8f4a45',
    light: '#fffaf8',
    accent: '#2f5d62',
    glow: '#fff8f6',
  },
  sleep: {
    sky: '#2c3966',
    far: '#3f5290',
    near: '#5b6cb2',
    deep: '#1d2747',
    light: '#e7ecff',
    accent: '#f2d58a',
    glow: '#34437a',
  },
  dreams: {
    sky: '#efeaf7',
    far: '#d6cdec',
    near: '#a99bd3',
    deep: '#554a8c',
    light: '#ffffff',
    accent: '#f3b993',
    glow: '#f7f4fc',
  },
  meditation: {
    sky: '#e9f2f2',
    far: '#c0dbdd',
    near: '#74b2b8',
    deep: '#2f5d62',
    light: '#ffffff',
    accent: '#f3b993',
    glow: '#f4f9f9',
  },
};

/** A motif drawn around (0, 0), about 240 wide and 220 high, standing on y = 100. */
type Motif = (colours: Palette, variant: number) => string;

/**
 * The black disc cuts the crescent out of the white one. Its centre moves to x 38, 44 or 50, and
 * the further it moves, the thicker the crescent. The mask id stays unique because a picture holds
 * a single motif.
 */
const moon: Motif = (c, v) => `
  <mask id="crescent"><circle cx="0" cy="-20" r="82" fill="#fff"/>
    <circle cx="${38 + (v % 3) * 6}" cy="-48" r="74" fill="#000"/></mask>
  <circle cx="0" cy="-20" r="82" fill="${c.accent}" mask="url(#crescent)"/>
  <g fill="${c.light}">
    <path d="M-110 -96 l5 12 12 5 -12 5 -5 12 -5 -12 -12 -5 12 -5z"/>
    <path d="M96 30 l4 9 9 4 -9 4 -4 9 -4 -9 -9 -4 9 -4z"/>
    <circle cx="-70" cy="60" r="4"/><circle cx="118" cy="-70" r="3"/>
  </g>
  <path d="M-120 100 q30 -34 70 -22 q26 -30 66 -12 q34 -16 62 8 q30 0 42 26z" fill="${c.far}" opacity="0.9"/>`;

/**
 * The variant raises the lower cloud by 10 when odd and puts the accent disc at x 60, 30 or 0.
 */
const clouds: Motif = (c, v) => `
  <g fill="${c.light}">
    <path d="M-120 40 a34 34 0 0 1 40 -40 a48 48 0 0 1 88 -6 a36 36 0 0 1 52 46z"/>
    <path d="M-20 ${96 - (v % 2) * 10} a24 24 0 0 1 30 -28 a36 36 0 0 1 64 -2 a26 26 0 0 1 38 30z" opacity="0.85"/>
  </g>
  <circle cx="${60 - (v % 3) * 30}" cy="-70" r="28" fill="${c.accent}"/>
  <g fill="${c.deep}" opacity="0.55">
    <circle cx="-90" cy="-80" r="4"/><circle cx="-50" cy="-110" r="3"/><circle cx="110" cy="-30" r="3"/>
  </g>`;

/**
 * The disc stands at x 70 for an even variant and -70 for an odd one. The circles are placed by
 * hand along the curve, so reshaping the path means moving them too.
 */
const lifeline: Motif = (c, v) => `
  <circle cx="${70 - (v % 2) * 140}" cy="-60" r="40" fill="${c.accent}" opacity="0.9"/>
  <path d="M-130 100 C -60 80, -90 30, -20 20 S 60 -30, 120 -50" fill="none" stroke="${c.deep}"
    stroke-width="10" stroke-linecap="round"/>
  <g fill="${c.light}" stroke="${c.deep}" stroke-width="6">
    <circle cx="-82" cy="62" r="12"/><circle cx="-20" cy="20" r="12"/><circle cx="58" cy="-22" r="12"/>
  </g>
  <circle cx="120" cy="-50" r="16" fill="${c.deep}"/>`;

/**
 * An odd variant lowers the right head by 6, from y -28 to -22; the bodies stay where they are.
 */
const twoFigures: Motif = (c, v) => `
  <g fill="${c.deep}">
    <circle cx="-52" cy="-40" r="28"/>
    <path d="M-104 100 v-40 a52 52 0 0 1 104 0 v40z"/>
  </g>
  <g fill="${c.accent}">
    <circle cx="54" cy="${-28 + (v % 2) * 6}" r="26"/>
    <path d="M6 100 v-32 a48 48 0 0 1 96 0 v32z"/>
  </g>
  <path d="M0 -92 c-10 -18 -40 -8 -27 14 l27 24 27 -24 c13 -22 -17 -32 -27 -14z" fill="${c.near}"/>`;

/**
 * The right page is the left one with every x sign flipped, so change both together. The bookmark
 * moves between x 50, 60 and 70, on the right page.
 */
const book: Motif = (c, v) => `
  <path d="M-120 90 l0 -120 q60 -24 120 6 q60 -30 120 -6 l0 120 q-60 -24 -120 6 q-60 -30 -120 -6z" fill="${c.deep}"/>
  <path d="M-108 78 l0 -112 q54 -20 104 8 l0 112 q-50 -28 -104 -8z" fill="${c.light}"/>
  <path d="M108 78 l0 -112 q-54 -20 -104 8 l0 112 q50 -28 104 -8z" fill="${c.light}"/>
  <g stroke="${c.far}" stroke-width="6" stroke-linecap="round">
    <path d="M-90 -20 q34 -10 70 4"/><path d="M-90 4 q34 -10 70 4"/><path d="M-90 28 q30 -8 56 2"/>
    <path d="M20 -16 q34 -14 70 -4"/><path d="M20 8 q34 -14 70 -4"/>
  </g>
  <path d="M${50 + (v % 3) * 10} -48 v46 l10 -10 10 10 v-46z" fill="${c.accent}"/>`;

/**
 * Only the upper line in the accent bubble varies, with a length of 60, 70 or 80; at its longest
 * it ends at x 104, inside the bubble's edge at 128.
 */
const speech: Motif = (c, v) => `
  <path d="M-120 -70 h130 a20 20 0 0 1 20 20 v60 a20 20 0 0 1 -20 20 h-80 l-30 26 v-26 h-20 a20 20 0 0 1 -20 -20 v-60
    a20 20 0 0 1 20 -20z" fill="${c.deep}"/>
  <path d="M0 -20 h110 a18 18 0 0 1 18 18 v54 a18 18 0 0 1 -18 18 h-14 v24 l-28 -24 h-68 a18 18 0 0 1 -18 -18 v-54
    a18 18 0 0 1 18 -18z" fill="${c.accent}"/>
  <g fill="${c.light}">
    <circle cx="-80" cy="-20" r="8"/><circle cx="-52" cy="-20" r="8"/><circle cx="-24" cy="-20" r="8"/>
  </g>
  <g stroke="${c.light}" stroke-width="7" stroke-linecap="round"><path d="M24 14 h${60 + (v % 3) * 10}"/>
    <path d="M24 36 h44"/></g>`;

/**
 * The drop hangs at x -40 or 40, over one leaf or the other.
 */
const sprout: Motif = (c, v) => `
  <path d="M-54 40 h108 l-14 60 h-80z" fill="${c.deep}"/>
  <rect x="-62" y="28" width="124" height="18" rx="6" fill="${c.deep}"/>
  <path d="M0 30 v-90" stroke="${c.deep}" stroke-width="8" stroke-linecap="round"/>
  <path d="M0 -20 c-10 -44 -60 -60 -96 -46 c8 40 52 62 96 46z" fill="${c.near}"/>
  <path d="M0 -56 c14 -44 62 -56 96 -40 c-12 40 -58 56 -96 40z" fill="${c.accent}"/>
  <path d="M${-40 + (v % 2) * 80} -128 q-12 18 0 26 q12 -8 0 -26z" fill="${c.near}"/>`;

/**
 * The two inner halves mirror each other around x = 0 and meet there; the disc over the seam sits
 * at y -6, 0 or 6.
 */
const shield: Motif = (c, v) => `
  <path d="M0 -110 l92 30 v56 c0 64 -42 110 -92 128 c-50 -18 -92 -64 -92 -128 v-56z" fill="${c.deep}"/>
  <path d="M0 -86 l70 23 v42 c0 50 -32 86 -70 102z" fill="${c.near}"/>
  <path d="M0 -86 l-70 23 v42 c0 50 32 86 70 102z" fill="${c.light}"/>
  <circle cx="0" cy="${-6 + (v % 3) * 6}" r="20" fill="${c.accent}"/>`;

/**
 * The right wall is 50, 58 or 66 high. Its height appears twice, once going up and once coming
 * down, and both must match for the wall to end on y = 100.
 */
const tower: Motif = (c, v) => `
  <path d="M-150 100 v-60 h60 v60z M90 100 v-${50 + (v % 3) * 8} h60 v${50 + (v % 3) * 8}z" fill="${c.near}"/>
  <path d="M-60 100 v-150 h-10 v-30 h24 v16 h20 v-16 h32 v16 h20 v-16 h24 v30 h-10 v150z" fill="${c.deep}"/>
  <path d="M-26 100 v-44 a26 26 0 0 1 52 0 v44z" fill="${c.accent}"/>
  <rect x="-10" y="-40" width="20" height="30" rx="10" fill="${c.light}"/>`;

/**
 * The disc and its reflection are the same arc with the sweep flag reversed, joined at y = 30. The
 * water is drawn between them so that the reflection lies on top of it.
 */
const mirrorLake: Motif = (c, v) => `
  <path d="M-54 30 a54 54 0 0 1 108 0z" fill="${c.accent}"/>
  <ellipse cx="0" cy="70" rx="190" ry="40" fill="${c.deep}" opacity="0.55"/>
  <path d="M-54 30 a54 54 0 0 0 108 0z" fill="${c.accent}" opacity="0.5"/>
  <g stroke="${c.light}" stroke-width="5" stroke-linecap="round" opacity="0.8">
    <path d="M-40 52 h80"/><path d="M-26 70 h52"/><path d="M${-120 + (v % 3) * 20} 88 h50"/><path d="M70 84 h40"/>
  </g>`;

/**
 * The stones are listed from the bottom up, as later shapes cover earlier ones. Only the lowest
 * varies, with a half-width of 86 or 94.
 */
const cairn: Motif = (c, v) => `
  <ellipse cx="0" cy="86" rx="${86 + (v % 2) * 8}" ry="22" fill="${c.deep}"/>
  <ellipse cx="4" cy="36" rx="64" ry="24" fill="${c.near}"/>
  <ellipse cx="-4" cy="-6" rx="46" ry="20" fill="${c.deep}"/>
  <ellipse cx="2" cy="-40" rx="30" ry="15" fill="${c.near}"/>
  <ellipse cx="0" cy="-66" rx="17" ry="10" fill="${c.accent}"/>
  <g fill="none" stroke="${c.near}" stroke-width="4" opacity="0.7">
    <ellipse cx="0" cy="96" rx="130" ry="16"/><ellipse cx="0" cy="100" rx="160" ry="20"/>
  </g>`;

/**
 * The needle turns by 20, 35, 50 or 65 degrees. The rotation names the dial's centre (0, -6);
 * without it the needle would swing around the origin and sit off the dial.
 */
const compass: Motif = (c, v) => `
  <circle cx="0" cy="-6" r="92" fill="${c.light}"/>
  <circle cx="0" cy="-6" r="92" fill="none" stroke="${c.deep}" stroke-width="10"/>
  <g transform="rotate(${20 + (v % 4) * 15} 0 -6)">
    <path d="M0 -76 l18 70 h-36z" fill="${c.accent}"/>
    <path d="M0 64 l18 -70 h-36z" fill="${c.near}"/>
  </g>
  <circle cx="0" cy="-6" r="10" fill="${c.deep}"/>`;

/** Motifs by topic; a course takes one of its topic's by its code. */
const motifsByTopic = {
  sleep: [moon],
  dreams: [clouds, moon],
  biography: [lifeline],
  relationships: [twoFigures, speech],
  narratives: [book, speech],
  needs: [sprout],
  guards: [shield, tower],
  reflection: [mirrorLake, compass],
  meditation: [cairn],
} satisfies Record<string, readonly Motif[]>;

/**
 * Derived from the table's keys, so a code prefix can only name a topic that has a list of motifs.
 */
type Topic = keyof typeof motifsByTopic;

/** The first prefix a course code starts with names its topic. */
const topicByCodePrefix: readonly (readonly [string, Topic])[] = [
  ['sleep_', 'sleep'],
  ['general_learn_dream_journal', 'dreams'],
  ['biography_', 'biography'],
  ['relationship_', 'relationships'],
  ['narratives_', 'narratives'],
  ['needs_', 'needs'],
  ['guards_', 'guards'],
  ['meditation_', 'meditation'],
];

/**
 * Works from the code alone, not from the course's `topic` field. 'guards_reflect_distraction'
 * gives 'guards', while 'general_learn_logging_moments' matches no prefix and becomes
 * 'reflection'.
 */
export function courseTopic(code: string): Topic {
  return topicByCodePrefix.find(([prefix]) => code.startsWith(prefix))?.[1] ?? 'reflection';
}

/** FNV-1a: a stable number from the code, the seed of its composition. */
function seedOf(code: string): number {
  // Math.imul keeps the low 32 bits of the product, where plain multiplication would lose
  // precision, and >>> 0 makes the result non-negative. The callers depend on that: a negative
  // seed would give negative remainders and a motif index outside the list. Any change here
  // redraws the pictures.
  let hash = 0x811c9dc5;
  for (let i = 0; i < code.length; i++) hash = Math.imul(hash ^ code.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

/**
 * The far ridge is based at y 250 to 282 and the near one at 300 to 330, so the near hills leave
 * the far ones visible. Each choice shifts the seed differently to vary on its own. A seed of 12
 * gives far 250 + 2 * 8 = 266, near 300 + 1 * 10 = 310 and bend 80.
 */
function hills(c: Palette, seed: number): string {
  const far = 250 + (seed % 5) * 8;
  const near = 300 + ((seed >>> 3) % 4) * 10;
  const bend = 80 + ((seed >>> 6) % 5) * 40;
  return `
  <path d="M0 ${far} C ${bend} ${far - 60}, ${bend + 160} ${far - 50}, 300 ${far - 10} S 520 ${far - 70}, 600 ${far - 30}
    V 400 H 0z" fill="${c.far}"/>
  <path d="M0 ${near} C 140 ${near - 40}, 260 ${near + 10}, ${360 + (seed % 3) * 30} ${near - 16} S 560 ${near - 20},
    600 ${near} V 400 H 0z" fill="${c.near}"/>`;
}

/**
 * The ranges keep both bars inside the width: the first starts at x 400 at most and is 90 wide,
 * the second at 460 and is 64 wide. The glow's centre runs from x 90 to 510 in steps of 105.
 */
function sky(c: Palette, seed: number): string {
  const glowX = 90 + ((seed >>> 9) % 5) * 105;
  return `
  <rect width="${courseTitleWidth}" height="${courseTitleHeight}" fill="${c.sky}"/>
  <circle cx="${glowX}" cy="${70 + ((seed >>> 12) % 3) * 14}" r="${120 + ((seed >>> 14) % 3) * 20}" fill="${c.glow}"/>
  <g fill="${c.light}" opacity="0.6">
    <rect x="${40 + ((seed >>> 16) % 7) * 60}" y="${48 + ((seed >>> 19) % 3) * 20}" width="90" height="14" rx="7"/>
    <rect x="${300 + ((seed >>> 21) % 5) * 40}" y="${90 + ((seed >>> 24) % 3) * 16}" width="64" height="12" rx="6"/>
  </g>`;
}

/** The SVG of a course's title picture; `pathCode` picks its colours. */
export function courseTitleDrawing(code: string, pathCode: string | undefined): string {
  // A path code without a palette of its own falls back in the same way as a course without a
  // path.
  const colours = palettes[pathCode ?? ''] ?? palettes['self-reflection']!;
  const seed = seedOf(code);
  const motifs = motifsByTopic[courseTopic(code)];
  // The remainder is always a valid index, as no topic's list is empty. Adding a motif to a list
  // or reordering it can change the pictures of that topic's existing courses.
  const motif = motifs[seed % motifs.length]!;
  // the motif stands left of, on or right of the centre, a little larger or smaller, sometimes mirrored
  const x = 300 + (((seed >>> 4) % 3) - 1) * 110;
  // One of 0.95, 1.02, 1.09 and 1.16. The translation below subtracts 100 * scale from 330, so the
  // motif's ground line y = 100 lands on 330 at every size: for 1.16, 214 + 116 = 330.
  const scale = 0.95 + ((seed >>> 7) % 4) * 0.07;
  // A negative horizontal scale flips the motif around its own x = 0, so its place in the picture
  // does not change.
  const mirrored = (seed >>> 11) % 2 === 1 ? -1 : 1;
  // Paint order is sky, hills, motif, then the translucent strip, each over the one before. A seed
  // of 2064, for example, puts the motif at x 190 with scale 0.95, mirrored, moved down by 330 -
  // 95 = 235.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${courseTitleWidth}" height="${courseTitleHeight}" viewBox="0 0 ${courseTitleWidth} ${courseTitleHeight}">
${sky(colours, seed)}
${hills(colours, seed)}
  <g transform="translate(${x} ${330 - 100 * scale}) scale(${mirrored * scale} ${scale})">${motif(colours, seed >>> 13)}
  </g>
  <path d="M0 372 Q 300 ${350 + (seed % 4) * 6} 600 376 V 400 H 0z" fill="${colours.deep}" opacity="0.22"/>
</svg>
`;
}

/** One drawing per course, named by its code, in its path's colours. */
export function courseTitleDrawings(
  courses: readonly { readonly code: string }[],
  paths: readonly { readonly code: string; readonly courses: readonly { readonly code: string }[] }[],
): { readonly name: string; readonly svg: string }[] {
  // A course listed in several paths takes the colours of the last one; one listed in none gets
  // undefined here and the fallback palette later.
  const pathOf = new Map(paths.flatMap((path) => path.courses.map((course) => [course.code, path.code] as const)));
  return courses.map((course) => ({
    name: course.code,
    svg: courseTitleDrawing(course.code, pathOf.get(course.code)),
  }));
}
