/*
 * Talks to Google Drive's REST interface: it finds, reads, creates and deletes files and folders,
 * and builds the search expressions for them. Requests pass through one private sender that checks
 * for cancellation, fetches a token, sends, and turns a status outside 200–299 into an error.
 * Calls with a JSON answer add a parsing step on top, while a download hands on the body as a
 * stream. Answers are cast to their types without being checked, so absent members show up as
 * undefined.
 */
import type { HttpClient, HttpResponse } from '@qx/platform/http';

/**
 * Drive treats a folder as a file of this type, so the type both creates folders and tells them
 * apart in queries.
 */
export const folderMimeType = 'application/vnd.google-apps.folder';

export interface DriveFile {
  readonly id?: string | undefined;
  readonly name?: string | undefined;
  readonly mimeType?: string | undefined;
}

/** Drive answered with an error status. */
export class GoogleDriveApiError extends Error {
  override readonly name = 'GoogleDriveApiError';

  constructor(
    readonly operation: string,
    readonly status: number,
  ) {
    super(`Google Drive ${operation} failed with status ${status}`);
  }
}

/** Nobody is signed in to Google any more; the work that needed the token stops. */
export class GoogleSignedOutError extends Error {
  override readonly name = 'GoogleSignedOutError';

  constructor() {
    super('Signed out of Google');
  }
}

/** A value inside single quotes of a Drive query: backslashes and quotes escaped. */
export function quoteDriveQueryValue(value: string): string {
  // Backslashes go first; otherwise the one put before a quote would be doubled and the quote
  // would end the value. it's becomes 'it\'s'.
  return `'${value.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;
}

export const DriveQuery = Object.freeze({
  // Drive allows several folders of the same name in one parent, so this can match more than one.
  folderByName: (name: string, parentId: string) =>
    `name=${quoteDriveQueryValue(name)} and mimeType=${quoteDriveQueryValue(folderMimeType)} and ${quoteDriveQueryValue(parentId)} in parents`,
  children: (folderId: string) => `${quoteDriveQueryValue(folderId)} in parents`,
  // For names, Drive's `contains` matches from the beginning, so this finds names that start with
  // the prefix.
  databaseCopies: (backupFolderId: string) =>
    `name contains ${quoteDriveQueryValue('app_')} and ${quoteDriveQueryValue(backupFolderId)} in parents`,
  // Names no parent, so the file is found in whichever folder it lies.
  fileNamed: (name: string) =>
    `name = ${quoteDriveQueryValue(name)} and mimeType != ${quoteDriveQueryValue(folderMimeType)}`,
});

/**
 * Requested by the calls that return a `DriveFile`; a member added to that type stays undefined
 * until it is listed here.
 */
const fields = 'id,name,mimeType';
/** A backed-up file (the database copy, a recording) is large, but not without end. */
const fileMaxBytes = 1024 * 1024 * 1024;
/**
 * One hour, for the two calls that move file contents; the others set no deadline of their own.
 */
const transferDeadlineMilliseconds = 60 * 60 * 1000;

interface Transfer {
  readonly body?: Uint8Array;
  readonly headers?: Record<string, string>;
  readonly maxResponseBytes?: number;
  readonly deadlineMilliseconds?: number;
}

/** Drive v3 in the application-data space, over our HTTP layer and a bearer token. */
export class GoogleDriveApi {
  readonly #http: HttpClient;
  readonly #origin: string;
  /**
   * A function and not a string, so that each request asks for the token again and a renewed one
   * is picked up.
   */
  readonly #accessToken: () => Promise<string>;
  readonly #signal: AbortSignal | undefined;

  /** `signal` cancels every request of this instance. */
  constructor(options: {
    http: HttpClient;
    accessToken: () => Promise<string>;
    origin?: string;
    signal?: AbortSignal;
  }) {
    this.#http = options.http;
    this.#accessToken = options.accessToken;
    this.#signal = options.signal;
    // The paths begin with a slash, so one at the end of the origin is removed to avoid a double
    // one.
    this.#origin = (options.origin ?? 'https://www.googleapis.com').replace(/\/$/, '');
  }

  /** Every file the query matches, following the page tokens to the last page. */
  async list(query: string): Promise<DriveFile[]> {
    const files: DriveFile[] = [];
    let pageToken: string | undefined;
    do {
      const url = new URL(`${this.#origin}/drive/v3/files`);
      url.searchParams.set('q', query);
      url.searchParams.set('spaces', 'appDataFolder');
      url.searchParams.set('fields', `nextPageToken,files(${fields})`);
      // The query and the other parameters are sent again with the token, as a page token is only
      // valid for the same search.
      if (pageToken !== undefined) url.searchParams.set('pageToken', pageToken);
      const page = (await this.#json('list', 'GET', url.href)) as { files?: DriveFile[]; nextPageToken?: string };
      files.push(...(page.files ?? []));
      // An empty token counts as the end; passed on, it would keep the loop running.
      pageToken = page.nextPageToken === '' ? undefined : page.nextPageToken;
    } while (pageToken !== undefined);
    return files;
  }

  async get(fileId: string): Promise<DriveFile> {
    return (await this.#json(
      'get',
      'GET',
      `${this.#origin}/drive/v3/files/${encodeURIComponent(fileId)}?fields=${fields}`,
    )) as DriveFile;
  }

  /** The file's content as it arrives; a broken or stalled transfer fails the iteration. */
  async download(fileId: string): Promise<AsyncIterable<Uint8Array>> {
    // The status is checked before the stream is handed out, so a missing file rejects here, and
    // only trouble with the body appears during iteration.
    const response = await this.#send(
      'download',
      'GET',
      `${this.#origin}/drive/v3/files/${encodeURIComponent(fileId)}?alt=media`,
      { maxResponseBytes: fileMaxBytes, deadlineMilliseconds: transferDeadlineMilliseconds },
    );
    return response.stream();
  }

  async createFolder(name: string, parentId: string): Promise<DriveFile> {
    const body = new TextEncoder().encode(JSON.stringify({ name, parents: [parentId], mimeType: folderMimeType }));
    return (await this.#json('create folder', 'POST', `${this.#origin}/drive/v3/files?fields=${fields}`, {
      body,
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    })) as DriveFile;
  }

  /** A multipart upload: the metadata and the bytes in one request. */
  async upload(name: string, parentId: string, bytes: Uint8Array): Promise<DriveFile> {
    // The boundary must not occur in the file's bytes; a random UUID makes that practically
    // impossible without searching them.
    const boundary = `qx-${crypto.randomUUID()}`;
    const encoder = new TextEncoder();
    const head = encoder.encode(
      `--${boundary}\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n` +
        `${JSON.stringify({ name, parents: [parentId] })}\r\n` +
        `--${boundary}\r\nContent-Type: application/octet-stream\r\n\r\n`,
    );
    // The line break before the boundary belongs to the delimiter, so it does not become part of
    // the stored file.
    const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
    // Joined as bytes because the content is binary and would not survive a conversion to text.
    // The request therefore holds a second full copy of the file in memory.
    const body = new Uint8Array(head.length + bytes.length + tail.length);
    body.set(head, 0);
    body.set(bytes, head.length);
    body.set(tail, head.length + bytes.length);
    return (await this.#json(
      'upload',
      'POST',
      `${this.#origin}/upload/drive/v3/files?uploadType=multipart&fields=${fields}`,
      {
        body,
        headers: { 'Content-Type': `multipart/related; boundary=${boundary}` },
        deadlineMilliseconds: transferDeadlineMilliseconds,
      },
    )) as DriveFile;
  }

  async delete(fileId: string): Promise<void> {
    const response = await this.#send(
      'delete',
      'DELETE',
      `${this.#origin}/drive/v3/files/${encodeURIComponent(fileId)}`,
    );
    // A deletion answers without content, which `#json` would fail to parse, so the body is
    // dropped here.
    await response.discard();
  }

  /** The signed-in user's e-mail address, which the app-data scope may read. */
  async userEmail(): Promise<string | undefined> {
    // Drive refuses this call unless the wanted fields are named.
    const about = (await this.#json('about', 'GET', `${this.#origin}/drive/v3/about?fields=user`)) as {
      user?: { emailAddress?: string };
    };
    return about.user?.emailAddress;
  }

  async #json(operation: string, method: 'GET' | 'POST', url: string, transfer: Transfer = {}): Promise<unknown> {
    const response = await this.#send(operation, method, url, transfer);
    // Reads the whole body into memory. Text that isn't JSON fails with a SyntaxError, not with a
    // `GoogleDriveApiError`.
    return JSON.parse(new TextDecoder().decode(await response.bytes())) as unknown;
  }

  async #send(
    operation: string,
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    { body, headers = {}, maxResponseBytes, deadlineMilliseconds }: Transfer = {},
  ): Promise<HttpResponse> {
    // Comes before the token, so that cancelled work doesn't start fetching one. The signal is
    // also passed to the request, which covers a later cancellation.
    this.#signal?.throwIfAborted();
    // If this rejects, the error goes to the caller unchanged and nothing is sent.
    const token = await this.#accessToken();
    const response = await this.#http.send({
      method,
      url,
      headers: { Authorization: `Bearer ${token}`, ...headers },
      signal: this.#signal,
      maxResponseBytes,
      deadlineMilliseconds,
      ...(body === undefined ? {} : { body }),
    });
    if (response.status < 200 || response.status > 299) {
      // The body is discarded before the error is thrown, since the caller never gets the response
      // and could not do it. The error keeps only the operation and the status.
      await response.discard();
      throw new GoogleDriveApiError(operation, response.status);
    }
    return response;
  }
}
