import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app.tsx';
import './app.css';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');

// Nothing to prepare yet; start-up composition comes here.
const startUp = async (): Promise<void> => {};

createRoot(root).render(
  <StrictMode>
    <App startUp={startUp} />
  </StrictMode>,
);
