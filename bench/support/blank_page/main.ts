/*
 * Renders one static headline with React into the page's root element.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(createElement('h1', { className: 'blank-headline' }, 'Qx'));
