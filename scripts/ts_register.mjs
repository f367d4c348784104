// `node --import ./scripts/ts_register.mjs script.ts`: runs a TypeScript script compiled as the app's build compiles it.
import { register } from 'node:module';

register('./ts_hooks.mjs', import.meta.url);
