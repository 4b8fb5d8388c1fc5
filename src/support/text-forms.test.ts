/*
 * Pins the exact wording of the text forms, including a null field written as the word null. The
 * forms are built along with the table, so the test body only compares finished strings.
 */
import { describeContentSourceResponse, describePaginationPayload, enumText } from './text-forms';

describe('text forms', () => {
  it.each([
    [enumText('IconLocation', 'left'), 'IconLocation.left'],
    [enumText('WallpaperLocation', 'homeScreen'), 'WallpaperLocation.homeScreen'],
    [
      describePaginationPayload({ nextPageToken: null }),
      'FirebaseStoragePaginationPayload{nextPageToken: null}',
    ],
    [
      describePaginationPayload({ nextPageToken: 'T1' }),
      'FirebaseStoragePaginationPayload{nextPageToken: T1}',
    ],
    [describeContentSourceResponse('[a, b]', null), 'ContentSourceResponse{data: [a, b], meta: null}'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
