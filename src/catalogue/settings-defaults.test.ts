import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';
import { SETTING_DEFAULTS } from './settings';

function envFile(name: string): Map<string, string> {
  const text = readFileSync(path.resolve(import.meta.dirname, '../..', name), 'utf8');
  const entries = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line): [string, string] => {
      const at = line.indexOf('=');
      return [line.slice(0, at), line.slice(at + 1)];
    });
  return new Map(entries);
}

/** The host a value points at, when it is an address at all (a URL, or host:port). */
function hostOf(value: string): string | null {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(value)) return new URL(value).hostname;
  const hostPort = /^([\w.-]+):\d+$/.exec(value);
  return hostPort?.[1] ?? null;
}

const RESERVED_SUFFIXES = ['.invalid', '.test', '.example', '.localhost'];

function isReserved(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (name === 'localhost' || RESERVED_SUFFIXES.some((suffix) => name.endsWith(suffix))) return true;
  if (isIP(name) === 4) return name.startsWith('127.');
  return isIP(name) === 6 && name === '::1';
}

const example = envFile('.env.example');
const local = envFile('.env.localservices');

describe('the deployment defaults', () => {
  it('are the values .env.example shows, name for name', () => {
    expect(Object.fromEntries(example)).toEqual(SETTING_DEFAULTS);
  });

  const addresses = [
    ...Object.entries(SETTING_DEFAULTS).map(([name, value]) => [`default ${name}`, value]),
    ...[...example].map(([name, value]) => [`.env.example ${name}`, value]),
    ...[...local].map(([name, value]) => [`.env.localservices ${name}`, value]),
  ].flatMap(([where = '', value = '']) => {
    const host = hostOf(value);
    return host === null ? [] : [[where, host]];
  });

  it('name the error-report host, the builder service and the hub link among their addresses', () => {
    expect(addresses.map(([where]) => where)).toEqual(
      expect.arrayContaining([
        'default VITE_ERROR_REPORTING_DSN',
        'default VITE_BUILDER_SERVICE_URL',
        'default VITE_HUB_LINK',
        '.env.example VITE_ERROR_REPORTING_DSN',
      ]),
    );
  });

  it.each(addresses)('%s points at a reserved name (%s)', (_where, host) => {
    expect(isReserved(host ?? '')).toBe(true);
  });

  it.each([
    ['o4507318.ingest.errors.invalid', true],
    ['stand-in.test', true],
    ['localhost', true],
    ['127.0.0.1', true],
    ['[::1]', true],
    ['o4507318.ingest.example.io', false],
    ['events.builder-hub.com', false],
    ['10.0.0.1', false],
  ])('takes %s for reserved: %s', (host, reserved) => {
    expect(isReserved(host)).toBe(reserved);
  });
});
