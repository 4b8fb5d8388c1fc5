/**
 * The file name for a track's cover art. The title comes from storage, so it is kept to one
 * path segment: separators and control characters become "_" (and with the "image" prefix the
 * segment can never be "." or "..").
 */
export function coverArtFileName(title: string): string {
  // eslint-disable-next-line no-control-regex
  return `image${title.replace(/[/\\\u0000-\u001f]/g, '_')}.jpg`;
}
