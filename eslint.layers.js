// The layering of src/, checked on every lint. From the top: app -> features -> services -> ui
// -> navigation -> catalogue, platform, support. An import goes down or stays inside its own
// folder; a feature never imports another feature; ports import nothing but ports.
import fs from 'node:fs';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const PORTS = ['./platform/ports', './platform/platform-context.tsx'];
const BOTTOM = ['./catalogue', './support', ...PORTS];
const NAVIGATION = ['./navigation', ...BOTTOM];
const UI = ['./ui', ...NAVIGATION];
const SERVICES = ['./services', ...UI];
// Tests may also use every adapter and fake, and render pages as the app assembles them.
const TEST_EXTRAS = ['./platform', './app/page-harness.tsx', './app/route-table.tsx'];
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/app/page-harness.tsx', 'src/test-setup.ts'];

const features = fs
  .readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Each folder and what it may import (paths inside src/); everything else in src/ is off limits. */
const layers = [
  ['./src/app', ['./app', './features', ...SERVICES, './platform/create-platform.ts']],
  ...features.map((name) => [`./src/features/${name}`, [`./features/${name}`, ...SERVICES]]),
  ['./src/services', SERVICES],
  ['./src/ui', UI],
  ['./src/navigation', NAVIGATION],
  ['./src/catalogue', ['./catalogue']],
  ['./src/support', ['./support']],
  ['./src/platform/ports', ['./platform/ports']],
  ['./src/platform/web', ['./platform/ports', './platform/web']],
  ['./src/platform/simulated', ['./platform/ports', './platform/simulated']],
  // A fake may run the same parsing code as the web adapter, in-process.
  ['./src/platform/fakes', ['./platform/ports', './platform/fakes', './platform/web']],
  ['./src/platform/*.{ts,tsx}', ['./platform']],
];

function zones(extra) {
  return [
    ...layers.map(([target, allowed]) => ({
      target,
      from: './src',
      except: [...new Set([...allowed, ...extra])],
      message: `${target.slice(6)} may import only ${[...allowed, ...extra].join(', ')}.`,
    })),
    ...(extra.length === 0
      ? [{ target: './src', from: './local-services', message: 'The app never imports the local services.' }]
      : []),
  ];
}

export const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // Without these the cycle check reads no TypeScript file.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: zones([]) }],
    },
  },
  {
    files: TESTS,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: zones(TEST_EXTRAS) }] },
  },
];
