// Debian's Firefox ESR, driven over WebDriver BiDi, in a profile that keeps it on the machine.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import puppeteer, { type Browser } from 'puppeteer-core';
import { BROWSER_SETTINGS_PATH } from './outside-sink';

/** FIREFOX_PATH, else Firefox ESR on PATH; browsers are never downloaded. */
export function findFirefox(): string {
  const configured = process.env.FIREFOX_PATH;
  if (configured) return configured;
  for (const name of ['firefox-esr', 'firefox']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  if (existsSync('/usr/lib/firefox-esr/firefox-esr')) return '/usr/lib/firefox-esr/firefox-esr';
  throw new Error('No Firefox found: install it (Debian: apt-get install firefox-esr) or set FIREFOX_PATH.');
}

/**
 * `proxyPort` is a loopback sink for everything not addressed to loopback, so neither a page
 * nor the browser's own services reach the network.
 */
export function launchFirefox(proxyPort: number): Promise<Browser> {
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: findFirefox(),
    headless: true,
    // A release build takes another settings server only with this set.
    env: { ...process.env, MOZ_REMOTE_SETTINGS_DEVTOOLS: '1' },
    extraPrefsFirefox: {
      'services.settings.server': `http://127.0.0.1:${proxyPort}${BROWSER_SETTINGS_PATH}`,
      // As in the Chromium tests: the pages run without a service worker.
      'dom.serviceWorkers.enabled': false,
      'network.proxy.type': 1,
      'network.proxy.http': '127.0.0.1',
      'network.proxy.http_port': proxyPort,
      'network.proxy.ssl': '127.0.0.1',
      'network.proxy.ssl_port': proxyPort,
      'network.proxy.no_proxies_on': '127.0.0.1, localhost, [::1]',
      'network.proxy.allow_hijacking_localhost': false,
      'network.captive-portal-service.enabled': false,
      'network.connectivity-service.enabled': false,
      'browser.safebrowsing.provider.mozilla.updateURL': '',
      'datareporting.policy.dataSubmissionEnabled': false,
      'toolkit.telemetry.enabled': false,
    },
  });
}
