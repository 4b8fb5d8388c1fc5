import { describeContentSourceResponse, describePaginationPayload } from '../../support/text-forms';

/** One listed file. */
export interface StorageFileItem {
  /** The last segment of fullPath. */
  readonly name: string;
  readonly fullPath: string;
}

export interface StoragePageRequest {
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly pageToken: string | null;
}

/** The meta of a page fetched from the storage service. */
export interface FirebaseStoragePaginationPayload {
  readonly kind: 'FirebaseStoragePaginationPayload';
  readonly nextPageToken: string | null;
}

/** The answer of every listing; meta is null for cached answers and whole-folder listings. */
export interface ContentSourceResponse<T, M = FirebaseStoragePaginationPayload> {
  readonly data: readonly T[];
  readonly meta: M | null;
}

export function storageFileItem(fullPath: string): StorageFileItem {
  return { name: fullPath.slice(fullPath.lastIndexOf('/') + 1), fullPath };
}

export function paginationPayload(nextPageToken: string | null): FirebaseStoragePaginationPayload {
  return { kind: 'FirebaseStoragePaginationPayload', nextPageToken };
}

export function isPaginationPayload(meta: unknown): meta is FirebaseStoragePaginationPayload {
  return (
    typeof meta === 'object' &&
    meta !== null &&
    (meta as { kind?: unknown }).kind === 'FirebaseStoragePaginationPayload'
  );
}

export function describeStorageFileItem(item: StorageFileItem): string {
  return `StorageFileItem{name: ${item.name}, fullPath: ${item.fullPath}}`;
}

export function describeStoragePageRequest(request: StoragePageRequest): string {
  return `StoragePageRequest{pageIndex: ${request.pageIndex}, pageSize: ${request.pageSize}, pageToken: ${request.pageToken ?? 'null'}}`;
}

export function describePayload(payload: FirebaseStoragePaginationPayload): string {
  return describePaginationPayload(payload);
}

/** Items are written with `describeItem`; the meta with its own text form. */
export function describeResponse<T, M>(
  response: ContentSourceResponse<T, M>,
  describeItem: (item: T) => string,
  describeMeta: (meta: M) => string = String,
): string {
  const data = `[${response.data.map(describeItem).join(', ')}]`;
  return describeContentSourceResponse(data, response.meta === null ? null : describeMeta(response.meta));
}
