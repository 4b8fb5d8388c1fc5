// Small waits and queries for the roads, in the words a user would use: a button by its name,
// a heading shown, a page gone. Elements are found in the page by role and name as the app
// writes them, among those a user can see and reach (not hidden, not under an inert page).
import type { ElementHandle, Page } from 'puppeteer-core';

export const STEP_TIMEOUT_MS = 15_000;

type Role = 'button' | 'heading' | 'dialog' | 'text' | 'css';

export interface Target {
  readonly page: Page;
  readonly role: Role;
  /** The accessible name; the text for 'text', a selector for 'css'. */
  readonly name: string;
  readonly what: string;
}

export const byRole = (page: Page, role: 'button' | 'heading' | 'dialog', name: string): Target => ({
  page,
  role,
  name,
  what: `${role} "${name}"`,
});

/** The innermost element whose own text is `text`, as written in the page (before CSS casing). */
export const byText = (page: Page, text: string): Target => ({
  page,
  role: 'text',
  name: text,
  what: `"${text}"`,
});

export const bySelector = (page: Page, selector: string, what: string): Target => ({
  page,
  role: 'css',
  name: selector,
  what,
});

/**
 * Runs in the page: the first reachable, visible element for the role and name when `want` is
 * 'shown'; true when there is none and `want` is 'gone'; null while neither holds.
 */
function findInPage(role: Role, name: string, want: 'shown' | 'gone'): Element | true | null {
  const selectors: Record<Role, string> = {
    button: 'button, [role="button"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    dialog: '[role="dialog"], dialog',
    text: 'body *',
    css: name,
  };
  // Text as assistive technology reads it: what is hidden from it does not count.
  const spokenText = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
    return [...node.childNodes].map(spokenText).join('');
  };
  const labelOf = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    if (label !== null) return label.trim();
    const by = element.getAttribute('aria-labelledby');
    if (by !== null) {
      return by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    }
    return role === 'dialog' ? '' : spokenText(element).trim();
  };
  const matches = (element: Element): boolean => {
    if (role === 'css') return true;
    if (role === 'text') {
      return (
        (element.textContent ?? '').trim() === name &&
        [...element.children].every((child) => (child.textContent ?? '').trim() !== name)
      );
    }
    return labelOf(element) === name;
  };
  const reachable = (element: Element): boolean =>
    element.checkVisibility({ visibilityProperty: true }) &&
    element.closest('[inert], [aria-hidden="true"]') === null;
  const found =
    [...document.querySelectorAll(selectors[role])].find((e) => matches(e) && reachable(e)) ?? null;
  if (want === 'shown') return found;
  return found === null ? true : null;
}

const WAIT = { timeout: STEP_TIMEOUT_MS, polling: 100 };

async function named<T>(what: string, work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    throw new Error(`${what}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

async function waitForElement(target: Target, what: string): Promise<ElementHandle<Element>> {
  const handle = await named(
    what,
    target.page.waitForFunction(findInPage, WAIT, target.role, target.name, 'shown' as const),
  );
  const element = handle.asElement() as ElementHandle<Element> | null;
  if (element === null) throw new Error(`${what}: no element`);
  return element;
}

export async function shown(target: Target): Promise<void> {
  await (await waitForElement(target, `waiting for ${target.what} to show`)).dispose();
}

export async function gone(target: Target): Promise<void> {
  await named(
    `waiting for ${target.what} to go`,
    target.page.waitForFunction(findInPage, WAIT, target.role, target.name, 'gone' as const),
  );
}

export async function tap(target: Target): Promise<void> {
  const element = await waitForElement(target, `waiting to tap ${target.what}`);
  try {
    await named(`tapping ${target.what}`, element.tap());
  } finally {
    await element.dispose();
  }
}

/** Polls `read` until it gives `expected` (compared as JSON), or fails with the last reading. */
export async function until<T>(
  what: string,
  read: () => Promise<T>,
  expected: T,
  timeoutMs = STEP_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last: T | undefined;
  for (;;) {
    try {
      last = await read();
      if (JSON.stringify(last) === JSON.stringify(expected)) return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    if (Date.now() > deadline) {
      throw new Error(`${what}: expected ${JSON.stringify(expected)}, last ${JSON.stringify(last)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The name of the first wait to succeed; the others run out on their own, their failures unheard. */
export function firstOf<K extends string>(waits: Readonly<Record<K, () => Promise<void>>>): Promise<K> {
  const entries = Object.entries(waits) as [K, () => Promise<void>][];
  return new Promise<K>((resolve, reject) => {
    const failures: string[] = [];
    for (const [name, wait] of entries) {
      wait().then(
        () => resolve(name),
        (error: unknown) => {
          failures.push(error instanceof Error ? error.message : String(error));
          if (failures.length === entries.length) reject(new Error(failures.join('; nor ')));
        },
      );
    }
  });
}
