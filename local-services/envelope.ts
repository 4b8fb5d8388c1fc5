// Error-reporting envelopes: a header line of JSON, then items, each an item header line of
// JSON and a payload that is either `length` bytes long or runs to the end of its line.
import { gunzipSync, inflateSync } from 'node:zlib';

export interface EnvelopeItem {
  readonly header: Record<string, unknown>;
  /** The payload as parsed JSON, or as text when it is not JSON. */
  readonly payload: unknown;
}

export interface Envelope {
  readonly header: Record<string, unknown>;
  readonly items: EnvelopeItem[];
}

/** The largest envelope taken, once decompressed. */
export const MAX_ENVELOPE_BYTES = 1024 * 1024;
/** How many envelopes the intake keeps, the latest ones. */
export const ENVELOPES_KEPT = 100;

const newline = 0x0a;

function readObject(text: string, what: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`The ${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

function readPayload(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class EnvelopeTooLargeError extends Error {
  override readonly name = 'EnvelopeTooLargeError';
  constructor() {
    super(`The envelope is larger than ${MAX_ENVELOPE_BYTES} bytes`);
  }
}

function isTooLarge(error: unknown): boolean {
  return error instanceof RangeError && (error as { code?: unknown }).code === 'ERR_BUFFER_TOO_LARGE';
}

/** Undoes the transfer compression a client may apply to the body, never past the size limit. */
export function decodeBody(body: Buffer, contentEncoding: string | undefined): Buffer {
  const encoding = (contentEncoding ?? '').trim().toLowerCase();
  const looksGzipped = body[0] === 0x1f && body[1] === 0x8b;
  const limit = { maxOutputLength: MAX_ENVELOPE_BYTES };
  let decoded = body;
  try {
    if (encoding === 'gzip' || looksGzipped) decoded = gunzipSync(body, limit);
    else if (encoding === 'deflate') decoded = inflateSync(body, limit);
  } catch (error) {
    throw isTooLarge(error) ? new EnvelopeTooLargeError() : error;
  }
  if (decoded.length > MAX_ENVELOPE_BYTES) throw new EnvelopeTooLargeError();
  return decoded;
}

export function parseEnvelope(body: Buffer): Envelope {
  let at = 0;
  const readLine = (): Buffer => {
    const end = body.indexOf(newline, at);
    const line = body.subarray(at, end < 0 ? body.length : end);
    at = end < 0 ? body.length : end + 1;
    return line;
  };
  const header = readObject(readLine().toString('utf8'), 'envelope header');
  const items: EnvelopeItem[] = [];
  while (at < body.length) {
    const headerLine = readLine().toString('utf8');
    if (headerLine.trim() === '') continue;
    const itemHeader = readObject(headerLine, 'item header');
    const length = itemHeader['length'];
    let payload: Buffer;
    if (typeof length === 'number') {
      if (!Number.isInteger(length) || length < 0 || at + length > body.length) {
        throw new Error(`The item length ${length} does not fit the envelope`);
      }
      payload = body.subarray(at, at + length);
      at += length;
      if (body[at] === newline) at += 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload: readPayload(payload) });
  }
  return { header, items };
}
