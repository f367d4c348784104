import { within } from '@testing-library/react';

/** Queries within the page on top: the last route neither leaving nor made inert by one over it. */
export const topRoute = () => {
  const routes = [...document.querySelectorAll<HTMLElement>('[data-route]:not([data-leaving]):not([inert])')];
  return within(routes.at(-1)!);
};
