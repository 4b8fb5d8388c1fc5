// The impression report's signature: HMAC-SHA1 over "appKey:t:network:event", keyed with the
// signing key, in URL-safe Base64 without padding, percent-encoded for the query.

const encoder = new TextEncoder();

function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

export async function hmacSha1Base64Url(key: string, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const signature = await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message));
  return base64UrlWithoutPadding(new Uint8Array(signature));
}

export async function impressionSignature(
  signingKey: string,
  appKey: string,
  t: string,
  network: string,
  event: string,
): Promise<string> {
  return encodeURIComponent(await hmacSha1Base64Url(signingKey, `${appKey}:${t}:${network}:${event}`));
}
