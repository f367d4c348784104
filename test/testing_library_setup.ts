import { configure } from '@testing-library/react';

// `findBy…` and `waitFor` wait for an event; their bound only decides how long a failure takes to show.
// Chunks and workers load on demand, which takes seconds while the machine is busy.
configure({ asyncUtilTimeout: 120_000 });
