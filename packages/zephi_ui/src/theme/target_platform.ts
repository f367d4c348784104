export type TargetPlatform = 'android' | 'iOS' | 'macOS' | 'windows' | 'linux' | 'fuchsia';

/** iOS and macOS get Cupertino-style dialogs, actions and wheels. */
export function isCupertino(platform: TargetPlatform): boolean {
  return platform === 'iOS' || platform === 'macOS';
}

/** The platform of the device the page runs on, read from the user agent. */
export function detectTargetPlatform(userAgent: string, maxTouchPoints = 0): TargetPlatform {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'iOS';
  // iPadOS reports itself as a Mac with a touch screen
  if (/Macintosh/.test(userAgent)) return maxTouchPoints > 1 ? 'iOS' : 'macOS';
  if (/Android/.test(userAgent)) return 'android';
  if (/Windows/.test(userAgent)) return 'windows';
  if (/Linux|CrOS/.test(userAgent)) return 'linux';
  return 'android';
}
