import { configure } from '@testing-library/react';
import { bounds } from '../packages/platform/test_harness/bounds.ts';

// `findBy…` and `waitFor` wait as long as any wait of a component test does
configure({ asyncUtilTimeout: bounds.wait });

// what the app fetches once its first screen is drawn is there, as it is a moment after that screen:
// the machinery of dialogs
await (await import('../packages/zephi_ui/src/dialog/modal_machinery.tsx')).preloadModal();
