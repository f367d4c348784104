import { configure } from '@testing-library/react';

// `findBy…` and `waitFor` wait for an event; their bound only decides how long a failure takes to show.
// Chunks and workers load on demand, which takes seconds while the machine is busy.
configure({ asyncUtilTimeout: 120_000 });

// what the app fetches once its first screen is drawn is there, as it is a moment after that screen:
// the machinery of dialogs
await (await import('../packages/zephi_ui/src/dialog/modal_machinery.tsx')).preloadModal();
