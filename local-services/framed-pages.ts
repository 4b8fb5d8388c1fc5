// Small pages for the in-app web view to frame: a promo page with a link, an anchor and a
// history entry of its own; a second page that can reload, redirect or close the dialog; and a
// page that tries to reach the app around it. Tests answer a card's link with them.
import type { FastifyInstance } from 'fastify';

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8" /><title>${title}</title></head>
<body><h1>${title}</h1>${body}</body></html>`;

// Tall enough that the anchor scrolls.
const details = '<div style="height: 200vh"></div><h2 id="details">Details</h2>';

const loadedBy = `<p id="loaded"></p>
<script>
  document.getElementById('loaded').textContent =
    'Loaded by ' + performance.getEntriesByType('navigation')[0].type;
</script>`;

// Each attempt either reaches the app or throws; the page lists which.
const intrusion = `<p id="origin"></p>
<ul id="tries"></ul>
<script>
  document.getElementById('origin').textContent = 'Origin: ' + self.origin;
  const tries = {
    "the app's storage": () => parent.localStorage.length,
    "the app's page": () => { parent.document.body.dataset.framed = 'touched'; },
    'its own sandbox': () => { frameElement.removeAttribute('sandbox'); },
    "the app's scripts": () => parent.eval('window.framedRan = true'),
    "its origin's storage": () => localStorage.length,
  };
  for (const [what, attempt] of Object.entries(tries)) {
    let outcome = 'reached';
    try { attempt(); } catch { outcome = 'blocked'; }
    const item = document.createElement('li');
    item.textContent = what + ': ' + outcome;
    document.getElementById('tries').append(item);
  }
</script>`;

const pages: ReadonlyMap<string, string> = new Map([
  [
    'promo',
    page(
      'Promo page',
      `<p><a href="more">Read more</a></p>
<p><a href="#details">Jump to details</a></p>
<p><button onclick="history.pushState({ details: true }, '', '?details')">Show details</button></p>
${details}`,
    ),
  ],
  [
    'more',
    page(
      'More about it',
      `<button onclick="parent.postMessage({ handler: 'closeWebView', args: [] }, '*')">Close from page</button>
<button onclick="location.reload()">Reload page</button>
<button onclick="location.replace('moved')">Move on</button>
${loadedBy}`,
    ),
  ],
  ['moved', page('Moved on', loadedBy)],
  ['intruder', page('Framed on the app origin', intrusion)],
]);

export function registerFramedPages(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/__test/framed/:name', async (request, reply) => {
    const html = pages.get(request.params.name);
    if (html === undefined) return reply.code(404).send({ error: { code: 404, message: 'Not Found.' } });
    return reply.type('text/html').send(html);
  });
}
