/*
 * Serves the part of the Drive v3 HTTP interface that the tests need from an in-memory map of
 * files. A request passes through `#handle` in a fixed order: it is recorded, possibly held,
 * checked for its bearer token and then routed to a listing, a single file, a folder creation or
 * an upload. Listings go through `parseDriveQuery` and `matches`, uploads through
 * `parseMultipart`. Tests fill and inspect the same map directly and set public flags to provoke
 * failures; `start` must have finished before `origin` is usable.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeDriveFile {
  id: string;
  name: string;
  mimeType: string;
  parents: string[];
  content: Uint8Array;
}

/**
 * One condition of a query. The conditions are joined by `and`, so a file has to satisfy each of
 * them to be listed.
 */
type Clause =
  | { kind: 'field'; field: 'name' | 'mimeType'; op: '=' | '!=' | 'contains'; value: string }
  | { kind: 'inParents'; value: string };

/** Reads the Drive query forms the app sends; anything else is refused as Drive would (400). */
export function parseDriveQuery(q: string): Clause[] {
  // The position is shared by the helpers below, each of which moves it past what it has read; the
  // order of their calls is therefore the grammar.
  let i = 0;
  const space = () => {
    while (q[i] === ' ') i++;
  };
  const literal = (): string => {
    space();
    if (q[i] !== "'") throw new Error(`expected a quoted value at ${i}`);
    i++;
    let value = '';
    while (i < q.length && q[i] !== "'") {
      // A backslash is dropped and the character after it taken as it is, so `'it\'s'` reads as
      // `it's` and an escaped quote doesn't end the value.
      if (q[i] === '\\') i++;
      value += q[i++];
    }
    if (q[i] !== "'") throw new Error('unterminated value');
    i++;
    return value;
  };
  // Reads an operator or a run of letters. At the end of the text nothing matches and it throws,
  // so a query that breaks off after a field name is refused.
  const word = (): string => {
    space();
    const match = /^(!=|=|[A-Za-z]+)/.exec(q.slice(i));
    if (match === null) throw new Error(`unexpected text at ${i}`);
    i += match[0].length;
    return match[0];
  };
  const clauses: Clause[] = [];
  // Each pass reads one clause, told apart by its first character: a quote begins `'id' in
  // parents`, anything else a field comparison. After a clause comes either the end or `and`.
  for (;;) {
    space();
    if (q[i] === "'") {
      const value = literal();
      if (word() !== 'in' || word() !== 'parents') throw new Error('expected "in parents"');
      clauses.push({ kind: 'inParents', value });
    } else {
      const field = word();
      const op = word();
      if ((field !== 'name' && field !== 'mimeType') || (op !== '=' && op !== '!=' && op !== 'contains')) {
        throw new Error(`unsupported clause ${field} ${op}`);
      }
      clauses.push({ kind: 'field', field, op, value: literal() });
    }
    space();
    if (i >= q.length) return clauses;
    if (word() !== 'and') throw new Error('expected "and"');
  }
}

function matches(file: FakeDriveFile, clause: Clause): boolean {
  if (clause.kind === 'inParents') return file.parents.includes(clause.value);
  const actual = file[clause.field];
  switch (clause.op) {
    case '=':
      return actual === clause.value;
    case '!=':
      return actual !== clause.value;
    case 'contains':
      return actual.includes(clause.value);
  }
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Splits a `multipart/related` style body into its JSON metadata and the file's bytes. It works on
 * buffers throughout, since decoding the body as text would damage binary content.
 */
function parseMultipart(body: Buffer, contentType: string): { metadata: Record<string, unknown>; content: Uint8Array } {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
  if (boundary === undefined) throw new Error('no boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter starts with the same bytes as the others, so it ends the second part;
    // the search after it finds nothing and the loop stops.
    if (next === -1) break;
    // The two bytes after a delimiter and the two before the next are line breaks belonging to the
    // format, not to the part. Leaving them in would add bytes to the stored file.
    parts.push(body.subarray(start + delimiter.length + 2, next - 2));
    start = next;
  }
  if (parts.length !== 2) throw new Error('expected two parts');
  // A part's headers end at the first blank line; adding 4 skips its `\r\n\r\n`.
  const content = (part: Buffer) => part.subarray(part.indexOf('\r\n\r\n') + 4);
  return {
    metadata: JSON.parse(content(parts[0]!).toString('utf8')) as Record<string, unknown>,
    content: new Uint8Array(content(parts[1]!)),
  };
}

/**
 * Google Drive v3 on 127.0.0.1 for tests: the app-data space, folders, multipart uploads, media
 * downloads, deletions and listings in pages of `pageSize`. A missing or unknown bearer fails 401.
 */
export class GoogleDriveFake {
  /**
   * A `Map` keeps insertion order, which makes pages follow the order in which files were added.
   */
  readonly files = new Map<string, FakeDriveFile>();
  readonly validTokens = new Set<string>(['valid-token']);
  readonly requests: { method: string; path: string; q?: string | null; pageToken?: string | null }[] = [];
  pageSize = 2;
  email = 'person@example.org';
  failUploadsMidway = false;
  failDownloadsMidway = false;
  failDeletes = false;
  /** Listings get no answer at all, as from a server that hangs. */
  stallListings = false;
  #nextId = 1;
  #server: Server | undefined;
  /**
   * There is one slot, so a second `holdNext` before the first has caught its request replaces it.
   */
  #hold: { readonly path: string; readonly arrived: () => void; readonly gate: Promise<void> } | undefined;
  origin = '';

  /** Holds the next request to `path` open until `release`; `arrived` settles once it came in. */
  holdNext(path: string): { arrived: Promise<void>; release: () => void } {
    // Both are assigned while the promises are constructed, since an executor runs at once; that
    // is why they can be used below without a check.
    let arrived!: () => void;
    let release!: () => void;
    const came = new Promise<void>((resolve) => (arrived = resolve));
    this.#hold = { path, arrived, gate: new Promise<void>((resolve) => (release = resolve)) };
    return { arrived: came, release };
  }

  async start(): Promise<string> {
    this.#server = createServer((request, response) => {
      this.#handle(request, response).catch((error: unknown) => {
        // If a handler fails after its headers went out, a second set can't be sent, so the error
        // is turned into a 500 only before that.
        if (!response.headersSent) this.#json(response, 500, { error: { message: String(error) } });
      });
    });
    // Port 0 lets the system pick a free port, so the origin is known only after listening has
    // begun.
    await new Promise<void>((resolve) => this.#server!.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}`;
    return this.origin;
  }

  async stop(): Promise<void> {
    // `close` waits for open connections to end. A stalled listing would keep one open for good,
    // so they are cut first.
    this.#server?.closeAllConnections();
    await new Promise((resolve) => (this.#server ? this.#server.close(resolve) : resolve(undefined)));
  }

  /**
   * Ids count up from `f1`, and names aren't checked for uniqueness: two files of one name can
   * share a parent and differ by id.
   */
  add(name: string, parent: string, content: Uint8Array | string = '', mimeType = 'application/octet-stream'): string {
    const id = `f${this.#nextId++}`;
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    this.files.set(id, { id, name, mimeType, parents: [parent], content: bytes });
    return id;
  }

  addFolder(name: string, parent: string): string {
    return this.add(name, parent, '', 'application/vnd.google-apps.folder');
  }

  /**
   * Gives names of direct children, folders included, and keeps duplicates, so a test can notice a
   * file uploaded twice.
   */
  childrenNamed(parent: string): string[] {
    return [...this.files.values()].filter((f) => f.parents.includes(parent)).map((f) => f.name);
  }

  folderId(name: string, parent: string): string | undefined {
    return [...this.files.values()].find(
      (f) => f.name === name && f.parents.includes(parent) && f.mimeType === 'application/vnd.google-apps.folder',
    )?.id;
  }

  #json(response: ServerResponse, status: number, body: unknown): void {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  }

  #meta(file: FakeDriveFile) {
    return { id: file.id, name: file.name, mimeType: file.mimeType };
  }

  async #handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', this.origin);
    // Recorded before the hold and the token check, so held and refused requests count too.
    this.requests.push({
      method: request.method ?? '',
      path: url.pathname,
      q: url.searchParams.get('q'),
      pageToken: url.searchParams.get('pageToken'),
    });
    const hold = this.#hold;
    if (hold?.path === url.pathname) {
      // The slot is emptied before waiting, so further requests to the same path pass while this
      // one is held.
      this.#hold = undefined;
      hold.arrived();
      await hold.gate;
    }
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    if (bearer === undefined || !this.validTokens.has(bearer)) {
      // The body is read to its end before the refusal is sent, so the client isn't answered in
      // the middle of sending; a broken body is ignored.
      await readBody(request).catch(() => undefined);
      return this.#json(response, 401, { error: { code: 401, message: 'Invalid Credentials' } });
    }
    const method = request.method;
    const path = url.pathname;
    if (method === 'GET' && path === '/drive/v3/about') {
      return this.#json(response, 200, { user: { emailAddress: this.email } });
    }
    if (method === 'GET' && path === '/drive/v3/files') {
      // Returning without a response leaves the connection open, and the client has to give up by
      // its own timeout.
      if (this.stallListings) return;
      if (url.searchParams.get('spaces') !== 'appDataFolder') {
        return this.#json(response, 403, { error: { message: 'The app-data scope sees only appDataFolder' } });
      }
      let clauses: Clause[];
      try {
        clauses = parseDriveQuery(url.searchParams.get('q') ?? '');
      } catch (error) {
        return this.#json(response, 400, { error: { message: `Invalid Value: ${String(error)}` } });
      }
      const all = [...this.files.values()].filter((f) => clauses.every((c) => matches(f, c)));
      // The page token is simply the offset of the next page. With five matches and a page size of
      // 2, the offsets are 0, 2 and 4; at 4 the sum 6 is not below 5, so no token is sent and the
      // listing ends.
      const offset = Number(url.searchParams.get('pageToken') ?? '0');
      const page = all.slice(offset, offset + this.pageSize);
      const next = offset + this.pageSize < all.length ? String(offset + this.pageSize) : undefined;
      return this.#json(response, 200, { files: page.map((f) => this.#meta(f)), nextPageToken: next });
    }
    const byId = /^\/drive\/v3\/files\/([^/]+)$/.exec(path);
    if (byId !== null) {
      const file = this.files.get(decodeURIComponent(byId[1]!));
      if (file === undefined) return this.#json(response, 404, { error: { message: 'File not found' } });
      if (method === 'DELETE') {
        if (this.failDeletes) return this.#json(response, 500, { error: { message: 'Backend Error' } });
        this.files.delete(file.id);
        // Removes direct children along with a folder, but not what lies deeper. The values are
        // copied first because the map changes during the loop.
        for (const child of [...this.files.values()]) if (child.parents.includes(file.id)) this.files.delete(child.id);
        response.writeHead(204).end();
        return;
      }
      if (url.searchParams.get('alt') === 'media') {
        // The full length is announced even when the download is about to break, so the client can
        // tell that it received too little.
        response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': file.content.length });
        if (this.failDownloadsMidway) {
          // The connection is destroyed in the write callback, after half of the content has been
          // handed over: 100,000 of 200,000 bytes.
          response.write(file.content.subarray(0, Math.floor(file.content.length / 2)), () => response.destroy());
          return;
        }
        response.end(file.content);
        return;
      }
      return this.#json(response, 200, this.#meta(file));
    }
    if (method === 'POST' && path === '/drive/v3/files') {
      // Creates an entry from metadata alone, which is how folders come into being; the first
      // parent is the one kept.
      const metadata = JSON.parse((await readBody(request)).toString('utf8')) as FakeDriveFile;
      const id = this.add(metadata.name, metadata.parents[0]!, '', metadata.mimeType);
      return this.#json(response, 200, this.#meta(this.files.get(id)!));
    }
    if (method === 'POST' && path === '/upload/drive/v3/files') {
      if (url.searchParams.get('uploadType') !== 'multipart') {
        return this.#json(response, 400, { error: { message: 'Unsupported upload type' } });
      }
      if (this.failUploadsMidway) {
        // Part of the body arrives, then the connection breaks.
        request.once('data', () => request.socket.destroy());
        return;
      }
      const { metadata, content } = parseMultipart(await readBody(request), request.headers['content-type'] ?? '');
      const parents = metadata['parents'] as string[];
      // The MIME type of the metadata isn't read, so uploads get the default of `add` and are
      // never taken for folders.
      const id = this.add(metadata['name'] as string, parents[0]!, content);
      return this.#json(response, 200, this.#meta(this.files.get(id)!));
    }
    this.#json(response, 404, { error: { message: `No route ${method} ${path}` } });
  }
}
