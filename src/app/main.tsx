import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app.tsx';
import './app.css';
import { startAppUpdates } from './service_worker/app_updates.ts';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');

// The offline cache; the app shell offers the updates it reports.
startAppUpdates();

// Nothing to prepare yet; start-up composition comes here.
const startUp = async (): Promise<void> => {};

createRoot(root).render(
  <StrictMode>
    <App startUp={startUp} />
  </StrictMode>,
);
