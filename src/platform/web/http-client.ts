import type { HttpClient } from '../ports/ads-ports';

/** Plain GET; the body is read as text whatever the status. */
export const webHttpClient = {
  async get(url) {
    const response = await fetch(url, { method: 'GET', cache: 'no-store' });
    return { status: response.status, body: await response.text() };
  },
} satisfies HttpClient;
