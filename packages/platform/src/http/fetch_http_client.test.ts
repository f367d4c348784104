import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { FetchHttpClient } from './fetch_http_client.ts';
import { HttpConnectionError, HttpTimeoutError } from './http_error.ts';
import { originForHost } from './origin.ts';

let server: Server | undefined;
const open: ServerResponse[] = [];

async function serve(handle: (response: ServerResponse) => void): Promise<string> {
  server = createServer((_request, response) => {
    open.push(response);
    handle(response);
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

afterEach(async () => {
  for (const response of open.splice(0)) response.destroy();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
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
      response.writeHead(200, { 'Content-Length': '100' });
      response.write('only part');
    });
    const answer = await new FetchHttpClient({ timeoutMilliseconds: 100 }).send({ method: 'GET', url, headers: {} });
    await expect(answer.bytes()).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('fails with a connection error when the connection breaks mid-body', async () => {
    const url = await serve((response) => {
      response.writeHead(200, { 'Content-Length': '100' });
      response.write('only part', () => response.destroy());
    });
    const answer = await new FetchHttpClient().send({ method: 'GET', url, headers: {} });
    await expect(answer.bytes()).rejects.toBeInstanceOf(HttpConnectionError);
  });

  it('fails with a connection error when nothing listens', async () => {
    const url = await serve(() => undefined);
    await new Promise((resolve) => server!.close(resolve));
    server = undefined;
    await expect(new FetchHttpClient().send({ method: 'GET', url, headers: {} })).rejects.toBeInstanceOf(
      HttpConnectionError,
    );
  });
});

describe('originForHost', () => {
  it.each([
    ['api.example.org', 'https://api.example.org'],
    ['api.example.org:8443', 'https://api.example.org:8443'],
    ['127.0.0.1:4100', 'http://127.0.0.1:4100'],
    ['localhost', 'http://localhost'],
    ['localhost.example.org', 'https://localhost.example.org'],
  ])('%s → %s', (host, origin) => expect(originForHost(host)).toBe(origin));
});
