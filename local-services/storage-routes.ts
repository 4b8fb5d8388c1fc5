// The storage REST calls the Firebase Storage client makes: list pages, object metadata (which
// carries the download token) and media downloads with byte ranges.
import { createReadStream } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BoundedLog } from './bounded-log';
import { parseByteRange } from './http-range';
import { FaultBoard, readFaultRequest, type StorageRequestKind } from './storage-faults';
import {
  contentTypeOf,
  downloadTokenOf,
  maxPageSize,
  ObjectStore,
  type StoredObject,
} from './storage-objects';

/**
 * Answers the Storage client's GET requests from a local content folder, and lets tests inject
 * faults and read back what was asked. A request passes through guarded into handle, which parses
 * the raw URL, logs it, takes a fault from the board, and only then consults the store and replies
 * with a page, metadata or bytes. The store, fault board and request log live in the closure of
 * registerStorage, so the test routes and reset act on the same state as the client routes.
 * HttpError carries a status from the parsing helpers up to guarded, so they need no reply object.
 */
export interface StorageRequestRecord {
  readonly kind: StorageRequestKind;
  readonly bucket: string;
  readonly path: string;
  readonly query: Record<string, string>;
}

interface ParsedRequest {
  readonly bucket: string;
  /** The object name; null for a listing of the bucket. */
  readonly name: string | null;
  readonly query: Record<string, string>;
}

export interface StorageStandIn {
  reset(): void;
  registerTestRoutes(app: FastifyInstance): void;
}

const REQUESTS_KEPT = 10_000;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Reads the raw URL: the client encodes the whole object name, slashes included, as one segment. */
function parseRequest(rawUrl: string): ParsedRequest {
  // The cut at the first question mark comes before any decoding, so an encoded one (%3F) inside
  // an object name stays part of the path.
  const queryAt = rawUrl.indexOf('?');
  const pathPart = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
  // The last group takes everything after /o/, plain slashes included. Both /v0/b/x/o and
  // /v0/b/x/o/ end up without a name and count as a listing.
  const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.*))?$/.exec(pathPart);
  if (match === null) throw new HttpError(404, 'Not Found.');
  const [, rawBucket = '', rawName] = match;
  try {
    // A repeated key keeps its last value. URLSearchParams turns + into a space, while
    // decodeURIComponent leaves it alone, so a plus sign in an object name survives.
    const query = Object.fromEntries(new URLSearchParams(queryAt < 0 ? '' : rawUrl.slice(queryAt + 1)));
    const name = rawName === undefined || rawName === '' ? null : decodeURIComponent(rawName);
    return { bucket: decodeURIComponent(rawBucket), name, query };
  } catch {
    // decodeURIComponent throws a URIError on a broken escape such as %ZZ; guarded would rethrow
    // that, so it becomes an HttpError here.
    throw new HttpError(400, 'Invalid URL encoding.');
  }
}

function kindOf(request: ParsedRequest): StorageRequestKind {
  if (request.name === null) return 'list';
  return request.query['alt'] === 'media' ? 'media' : 'metadata';
}

/**
 * Gives listings and objects the same key for fault lookup: a listing with prefix "tones/" and the
 * object "tones/tone 1.mp3" both give "tones". An object at the top of the bucket gives the empty
 * string.
 */
function folderOf(request: ParsedRequest): string {
  if (request.name === null) return (request.query['prefix'] ?? '').replace(/\/$/, '');
  const cut = request.name.lastIndexOf('/');
  return cut < 0 ? '' : request.name.slice(0, cut);
}

function readPageSize(value: string | undefined): number {
  if (value === undefined) return maxPageSize;
  const size = Number(value);
  // Number('') is 0, so an empty maxResults is refused like zero, negatives, fractions and words.
  // Only sizes that are too large are quietly lowered.
  if (!Number.isInteger(size) || size < 1) throw new HttpError(400, `Invalid maxResults: ${value}`);
  return Math.min(size, maxPageSize);
}

function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: { code: status, message } });
}

export function registerStorage(app: FastifyInstance, contentDir: string): StorageStandIn {
  const store = new ObjectStore(contentDir);
  const faults = new FaultBoard();
  const requests = new BoundedLog<StorageRequestRecord>(REQUESTS_KEPT);

  async function list(request: ParsedRequest, reply: FastifyReply): Promise<FastifyReply> {
    const page = await store.list(request.bucket, {
      prefix: request.query['prefix'] ?? '',
      delimiter: request.query['delimiter'] ?? '',
      maxResults: readPageSize(request.query['maxResults']),
      pageToken: request.query['pageToken'] ?? null,
    });
    if (page === null) return sendError(reply, 404, 'Bucket not found.');
    const items = page.items.map((name) => ({ name, bucket: request.bucket }));
    const answer = { prefixes: page.prefixes, items };
    // The last page omits nextPageToken instead of sending null, so a caller that loops until the
    // token is undefined stops.
    return reply.send(
      page.nextPageToken === null ? answer : { ...answer, nextPageToken: page.nextPageToken },
    );
  }

  async function metadata(object: StoredObject, reply: FastifyReply): Promise<FastifyReply> {
    const time = object.updated.toISOString();
    // The generation is the update time in milliseconds times 1000: 1700000000000 becomes
    // "1700000000000000", still small enough for a number to hold exactly.
    return reply.send({
      name: object.name,
      bucket: object.bucket,
      generation: String(object.updated.getTime() * 1000),
      metageneration: '1',
      contentType: contentTypeOf(object.name),
      timeCreated: time,
      updated: time,
      storageClass: 'STANDARD',
      size: String(object.size),
      md5Hash: await store.md5Of(object),
      contentEncoding: 'identity',
      contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(object.name.split('/').pop() ?? '')}`,
      downloadTokens: downloadTokenOf(object.bucket, object.name),
    });
  }

  function media(
    object: StoredObject,
    request: FastifyRequest,
    reply: FastifyReply,
    token: string | undefined,
  ) {
    if (token !== undefined && token !== downloadTokenOf(object.bucket, object.name)) {
      return sendError(reply, 403, 'Permission denied.');
    }
    // Set before the range is examined, so the 416, 200 and 206 answers all carry these headers.
    reply
      .header('content-type', contentTypeOf(object.name))
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'private, max-age=0');
    const range = parseByteRange(request.headers.range, object.size);
    if (range.kind === 'unsatisfiable') {
      return reply.code(416).header('content-range', `bytes */${object.size}`).send();
    }
    if (range.kind === 'whole') {
      return reply.header('content-length', object.size).send(createReadStream(object.file));
    }
    // Both ends of the range are inclusive, as they are for createReadStream; bytes 6-9 therefore
    // have a content-length of 9 - 6 + 1 = 4.
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${object.size}`)
      .header('content-length', range.end - range.start + 1)
      .send(createReadStream(object.file, { start: range.start, end: range.end }));
  }

  async function handle(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const parsed = parseRequest(request.raw.url ?? '');
    const kind = kindOf(parsed);
    const path = parsed.name ?? parsed.query['prefix'] ?? '';
    // Logged before any fault is applied, so delayed, dropped and failed requests show up too. A
    // URL that parseRequest rejects never gets this far.
    requests.push({ kind, bucket: parsed.bucket, path, query: parsed.query });
    const fault = faults.take(kind, folderOf(parsed));
    // The delay comes first and can be combined with a drop or a status; if both of those are set,
    // the drop wins.
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      // hijack tells Fastify that it must not send a reply itself; destroying the socket then
      // leaves the client with a broken connection instead of an HTTP status.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    // Comes before the lookup, so an injected status also applies to objects that do not exist.
    if (fault.status !== null) return sendError(reply, fault.status, 'Injected fault.');
    if (parsed.name === null) return list(parsed, reply);
    const object = await store.find(parsed.bucket, parsed.name);
    if (object === null) return sendError(reply, 404, 'Not Found.');
    return kind === 'media' ? media(object, request, reply, parsed.query['token']) : metadata(object, reply);
  }

  async function guarded(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    try {
      // The await matters: returning the bare promise would let a rejection slip past this catch.
      return await handle(request, reply);
    } catch (error) {
      if (error instanceof HttpError) return sendError(reply, error.status, error.message);
      throw error;
    }
  }

  app.get('/v0/b/:bucket/o', guarded);
  app.get('/v0/b/:bucket/o/*', guarded);

  return {
    reset() {
      faults.clear();
      requests.clear();
    },
    // The app passed here may differ from the one serving the storage routes, since faults and
    // requests are reached through the closure.
    registerTestRoutes(testApp) {
      testApp.post('/__test/storage/faults', async (request, reply) => {
        try {
          faults.apply(readFaultRequest(request.body));
          return reply.code(204).send();
        } catch (error) {
          return reply.code(400).send({ error: String(error) });
        }
      });
      testApp.delete('/__test/storage/faults', async (_request, reply) => {
        faults.clear();
        return reply.code(204).send();
      });
      testApp.get('/__test/storage/requests', async () => requests.list());
      testApp.delete('/__test/storage/requests', async (_request, reply) => {
        requests.clear();
        return reply.code(204).send();
      });
    },
  };
}
