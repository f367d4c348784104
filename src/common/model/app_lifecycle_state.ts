import { enumeration, type EnumOf } from '@qx/platform/value';

/** Where the app stands in its life cycle: in front, hidden behind others, or ending. */
export const AppLifecycleState = enumeration('AppLifecycleState', [
  'resumed',
  'inactive',
  'hidden',
  'paused',
  'detached',
] as const);
export type AppLifecycleState = EnumOf<typeof AppLifecycleState>;
