// The offline cache of the built app. It keeps every file of the build, serves them from the cache and answers every
// navigation with the app page, so the app starts without a network. A new version waits until the page asks for it.
// This file is bundled on its own, with what it imports, into one classic script.
import { handleNotificationClick } from '@qx/platform/notifications/click';

interface PrecacheEntry {
  readonly url: string;
  readonly revision: string;
}

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface NotificationEvent extends ExtendableEvent {
  readonly notification: Notification;
}

interface ServiceWorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: { claim(): Promise<void> } & Parameters<typeof handleNotificationClick>[1];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
}

const scope = self as unknown as ServiceWorkerScope;

// The build replaces this literal with the list of its files.
const manifest = JSON.parse('__QX_PRECACHE_MANIFEST__') as readonly PrecacheEntry[];

const cacheName = 'qx-precache';
const appPage = 'index.html';
const skipWaitingMessage = 'skip-waiting';

/** The cache key of an entry: its URL with its revision, so an unchanged file is kept across versions. */
function cacheKey(entry: PrecacheEntry): string {
  const url = new URL(entry.url, scope.registration.scope);
  url.searchParams.set('__revision', entry.revision);
  return url.href;
}

const scopePath = new URL(scope.registration.scope).pathname;
const keyByPath = new Map<string, string>();
let appPageKey: string | undefined;
for (const entry of manifest) {
  const path = new URL(entry.url, scope.registration.scope).pathname;
  keyByPath.set(path, cacheKey(entry));
  if (path === `${scopePath}${appPage}`) {
    appPageKey = cacheKey(entry);
    keyByPath.set(scopePath, appPageKey);
  }
}

async function storable(response: Response): Promise<Response> {
  // A navigation may not be answered with a redirected response, so keep only its body and headers.
  if (!response.redirected) return response;
  return new Response(await response.blob(), { status: response.status, headers: response.headers });
}

async function precache(): Promise<void> {
  const cache = await caches.open(cacheName);
  await Promise.all(
    manifest.map(async (entry) => {
      const key = cacheKey(entry);
      if ((await cache.match(key)) !== undefined) return;
      const response = await fetch(entry.url, { cache: 'reload', credentials: 'same-origin' });
      // A missing file fails the install, so the version in use stays until a complete one is stored.
      if (!response.ok) throw new Error(`Caching ${entry.url} failed with status ${response.status}`);
      await cache.put(key, await storable(response));
    }),
  );
}

async function removeOutdated(): Promise<void> {
  const cache = await caches.open(cacheName);
  const wanted = new Set(keyByPath.values());
  for (const request of await cache.keys()) {
    if (!wanted.has(request.url)) await cache.delete(request);
  }
}

async function respond(key: string, request: Request): Promise<Response> {
  const cached = await (await caches.open(cacheName)).match(key);
  return cached ?? fetch(request);
}

scope.addEventListener('install', (event) => event.waitUntil(precache()));

scope.addEventListener('activate', (event) => {
  // Taking control of pages that have none makes the first visit work offline without a reload.
  event.waitUntil(removeOutdated().then(() => scope.clients.claim()));
});

scope.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== location.origin) return;
  const key = keyByPath.get(url.pathname) ?? (request.mode === 'navigate' ? appPageKey : undefined);
  if (key !== undefined) event.respondWith(respond(key, request));
});

scope.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === skipWaitingMessage) void scope.skipWaiting();
});

// A tap on a reminder shown through this worker opens it in the app (a window already open, or a new one).
scope.addEventListener('notificationclick', (event) =>
  handleNotificationClick(event, scope.clients, scope.registration.scope),
);
