/*
 * Runs the fetch-based HTTP client against real servers on the loopback address, whose handlers
 * stall, break off, trickle, overflow or redirect on purpose. A helper starts a server and records
 * it along with its responses; tests add their interval timers to a shared list. The clean-up
 * after each test empties these lists, so an answer left hanging cannot hold up the next test. The
 * time limits are set short so that the expected one fires first. A small table at the end covers
 * how a host name becomes an origin.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { FetchHttpClient } from './fetch_http_client.ts';
import {
  HttpBodyTooLargeError,
  HttpConnectionError,
  HttpDeadlineError,
  HttpRedirectRefusedError,
  HttpTimeoutError,
} from './http_error.ts';
import { originForHost } from './origin.ts';

/**
 * Holds the server started last; a test may start several, and the list below keeps them all for
 * the clean-up.
 */
let server: Server | undefined;
const servers: Server[] = [];
/**
 * Many handlers never finish their answer, so the responses are kept here to be destroyed after
 * the test.
 */
const open: ServerResponse[] = [];
const timers: ReturnType<typeof setInterval>[] = [];

/**
 * Port 0 lets the system pick a free port, so tests cannot collide. The returned URL ends in a
 * slash, and callers append a path without one.
 */
async function serve(handle: (response: ServerResponse, request: IncomingMessage) => void): Promise<string> {
  server = createServer((request, response) => {
    open.push(response);
    handle(response, request);
  });
  servers.push(server);
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

// Timers go first so that none writes to a destroyed response, and connections are closed before
// the server, whose close waits for them. Each splice(0) empties its list while handing over the
// entries.
afterEach(async () => {
  for (const timer of timers.splice(0)) clearInterval(timer);
  for (const response of open.splice(0)) response.destroy();
  for (const s of servers.splice(0)) {
    s.closeAllConnections();
    await new Promise((resolve) => s.close(resolve));
  }
  server = undefined;
});

describe('FetchHttpClient', () => {
  it('reads the status, headers and the whole body', async () => {
    const url = await serve((response) => {
      response.writeHead(201, { 'Content-Type': 'text/plain' });
      response.end('made');
    });
    const answer = await new FetchHttpClient().send({ method: 'GET', url, headers: {} });
    expect(answer.status).toBe(201);
    expect(answer.header('content-type')).toBe('text/plain');
    expect(new TextDecoder().decode(await answer.bytes())).toBe('made');
  });

  it('fails with a time-out when the server never answers', async () => {
    const url = await serve(() => undefined);
    const sent = new FetchHttpClient({ timeoutMilliseconds: 100 }).send({ method: 'GET', url, headers: {} });
    await expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('fails with a time-out when the body stops arriving half-way', async () => {
    const url = await serve((response) => {
      // The header promises 100 bytes and only 9 follow. The headers did arrive, so send succeeds
      // and the time-out shows when the body is read.
      response.writeHead(200, { 'Content-Length': '100' });
      response.write('only part');
    });
    const answer = await new FetchHttpClient({ timeoutMilliseconds: 100 }).send({ method: 'GET', url, headers: {} });
    await expect(answer.bytes()).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('fails with a connection error when the connection breaks mid-body', async () => {
    const url = await serve((response) => {
      response.writeHead(200, { 'Content-Length': '100' });
      // The connection is destroyed in the write's callback, not right after the call, so that the
      // headers and the part get out first.
      response.write('only part', () => response.destroy());
    });
    const answer = await new FetchHttpClient().send({ method: 'GET', url, headers: {} });
    await expect(answer.bytes()).rejects.toBeInstanceOf(HttpConnectionError);
  });

  it('fails with a connection error when nothing listens', async () => {
    // Starting a server and closing it again yields an address on which nothing listens.
    const url = await serve(() => undefined);
    await new Promise((resolve) => server!.close(resolve));
    // It is closed already, so it is taken off the clean-up list.
    servers.pop();
    await expect(new FetchHttpClient().send({ method: 'GET', url, headers: {} })).rejects.toBeInstanceOf(
      HttpConnectionError,
    );
  });
});

describe('FetchHttpClient answer limits', () => {
  const ofLength = (length: number) => new Uint8Array(length).fill(65);

  it.each([
    ['declares a Content-Length over the limit', true],
    ['sends a chunked body that grows past the limit', false],
  ])('refuses an answer that %s, reading no more than the limit', async (_name, declared) => {
    let written = 0;
    const url = await serve((response) => {
      // With the header the client can refuse before it reads anything; without it Node sends the
      // body chunked, and only counting the bytes can detect the excess.
      response.writeHead(200, declared ? { 'Content-Length': '1000000' } : {});
      // a bounded body: without a limit the read would end, with all of it in memory
      const timer = setInterval(() => {
        if (written >= 200_000) return response.end();
        written += 10_000;
        response.write(ofLength(10_000));
      }, 1);
      timers.push(timer);
    });
    const client = new FetchHttpClient({ maxResponseBytes: 1000 });
    const answer = await client.send({ method: 'GET', url, headers: {} });
    await expect(answer.bytes()).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    // The full body takes 20 writes of 10,000 bytes; a smaller total shows that the client gave up
    // before the server was done.
    expect(written).toBeLessThan(200_000);
  });

  it('reads a body up to its own limit, which a request may raise', async () => {
    const url = await serve((response) => response.end(ofLength(5000)));
    const client = new FetchHttpClient({ maxResponseBytes: 1000 });
    // A body of exactly the limit passes: 5000 bytes against 5000. The next request sets no limit,
    // falls back to the client's 1000 and fails.
    const answer = await client.send({ method: 'GET', url, headers: {}, maxResponseBytes: 5000 });
    expect((await answer.bytes()).length).toBe(5000);
    const small = await client.send({ method: 'GET', url, headers: {} });
    await expect(small.bytes()).rejects.toBeInstanceOf(HttpBodyTooLargeError);
  });

  it('ends an answer that trickles in a byte at a time at its deadline', async () => {
    const url = await serve((response) => {
      response.writeHead(200);
      let sent = 0;
      // 400 bytes at 5 milliseconds each need about two seconds, far beyond the deadline of 150
      // milliseconds.
      const timer = setInterval(() => (++sent > 400 ? response.end() : response.write('x')), 5);
      timers.push(timer);
    });
    // every byte comes well within the idle time; only the deadline ends the read
    const client = new FetchHttpClient({ timeoutMilliseconds: 1000, deadlineMilliseconds: 150 });
    const answer = await client.send({ method: 'GET', url, headers: {} });
    await expect(answer.bytes()).rejects.toBeInstanceOf(HttpDeadlineError);
  });

  it('ends a request whose headers never come at its deadline', async () => {
    const url = await serve(() => undefined);
    const client = new FetchHttpClient({ timeoutMilliseconds: 1000 });
    // The request's own deadline of 100 milliseconds replaces the client's and expires well before
    // the idle limit of 1000, so the error class shows which timer fired.
    await expect(client.send({ method: 'GET', url, headers: {}, deadlineMilliseconds: 100 })).rejects.toBeInstanceOf(
      HttpDeadlineError,
    );
  });

  it("fails with the signal's reason when the caller cancels, mid-request and mid-body", async () => {
    const url = await serve((response, request) => {
      // Only /body gets headers; the plain URL stays unanswered, which gives the first half a
      // request to cancel while it waits.
      if (request.url === '/body') response.writeHead(200, { 'Content-Length': '100' }).write('part');
    });
    const reason = new Error('cancelled by the test');
    const client = new FetchHttpClient();
    const waiting = new AbortController();
    const sent = client.send({ method: 'GET', url, headers: {}, signal: waiting.signal });
    waiting.abort(reason);
    // Compared by identity: the caller gets back the very error it aborted with, not a wrapper.
    await expect(sent).rejects.toBe(reason);

    const reading = new AbortController();
    const answer = await client.send({ method: 'GET', url: `${url}body`, headers: {}, signal: reading.signal });
    // The read is started before the abort, so the cancellation hits a body that is being waited
    // for.
    const body = answer.bytes();
    reading.abort(reason);
    await expect(body).rejects.toBe(reason);
  });
});

describe('FetchHttpClient redirects', () => {
  // Two servers on different ports are two origins. On the first, /start redirects to the other
  // origin and /here stays at home, where the final answer reports the method and key it received.
  // The recorded requests show who was contacted.
  async function twoOrigins(status: number) {
    const other: IncomingMessage[] = [];
    const otherUrl = await serve((response, request) => {
      other.push(request);
      response.end('{"account_id":"from another host"}');
    });
    const home: IncomingMessage[] = [];
    const url = await serve((response, request) => {
      home.push(request);
      if (request.url === '/start') response.writeHead(status, { Location: `${otherUrl}taken` }).end();
      else if (request.url === '/here') response.writeHead(status, { Location: '/landed' }).end();
      else response.end(`landed with ${request.method} ${request.headers['x-api-key'] ?? 'no key'}`);
    });
    return { url, home, other };
  }

  it.each([301, 302, 303, 307, 308])(
    'refuses a %i to another origin for a request with credentials, sending them nowhere',
    async (status) => {
      const { url, other } = await twoOrigins(status);
      const sent = new FetchHttpClient().send({
        method: 'POST',
        url: `${url}start`,
        headers: { 'X-Api-Key': 'key', 'Content-Type': 'application/json' },
        body: new TextEncoder().encode('{}'),
      });
      await expect(sent).rejects.toBeInstanceOf(HttpRedirectRefusedError);
      // The refusal alone is not enough: the other server must not have seen a single request.
      expect(other).toHaveLength(0);
    },
  );

  // A 307 repeats the method, while a 303 turns the POST into a GET; the key survives both because
  // the origin stays the same.
  it.each([
    [307, 'POST key'],
    [303, 'GET key'],
  ])('follows a %i within the origin, keeping the credentials', async (status, landed) => {
    const { url } = await twoOrigins(status);
    const answer = await new FetchHttpClient().send({
      method: 'POST',
      url: `${url}here`,
      headers: { 'X-Api-Key': 'key' },
      body: new TextEncoder().encode('{}'),
    });
    expect(new TextDecoder().decode(await answer.bytes())).toBe(`landed with ${landed}`);
  });

  it('follows a redirect to another origin for a request without credentials', async () => {
    const { url, other } = await twoOrigins(302);
    // Without headers the request counts as carrying no credentials, so fetch itself follows the
    // redirect.
    const answer = await new FetchHttpClient().send({ method: 'GET', url: `${url}start`, headers: {} });
    expect(answer.status).toBe(200);
    expect(other).toHaveLength(1);
  });

  it('refuses a loop of redirects within the origin', async () => {
    // Every answer redirects again, so the client stops only by its own limit, after six requests.
    const url = await serve((response) => response.writeHead(302, { Location: '/again' }).end());
    const sent = new FetchHttpClient().send({ method: 'GET', url, headers: { Authorization: 'Bearer t' } });
    await expect(sent).rejects.toBeInstanceOf(HttpRedirectRefusedError);
  });
});

// Loopback hosts get http and others https. The last row guards against matching by prefix: a name
// that merely begins with localhost is an ordinary host.
describe('originForHost', () => {
  it.each([
    ['api.example.org', 'https://api.example.org'],
    ['api.example.org:8443', 'https://api.example.org:8443'],
    ['127.0.0.1:4100', 'http://127.0.0.1:4100'],
    ['localhost', 'http://localhost'],
    ['localhost.example.org', 'https://localhost.example.org'],
  ])('%s → %s', (host, origin) => expect(originForHost(host)).toBe(origin));
});
