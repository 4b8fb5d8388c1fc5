// Text forms used in logs, error texts and messages.

/** "EnumName.member", e.g. WallpaperLocation.homeScreen. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/** Empty fields are written as the word null. */
export function orNull(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

export interface PaginationPayload {
  readonly nextPageToken: string | null;
}

export function describePaginationPayload(payload: PaginationPayload): string {
  return `FirebaseStoragePaginationPayload{nextPageToken: ${orNull(payload.nextPageToken)}}`;
}

export function describeContentSourceResponse(data: unknown, meta: unknown): string {
  return `ContentSourceResponse{data: ${orNull(data)}, meta: ${orNull(meta)}}`;
}
