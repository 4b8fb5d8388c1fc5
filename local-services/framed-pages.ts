// Two small pages for the in-app web view to frame: the first links to the second, which can
// close the dialog from its script. Tests answer a card's link with them.
import type { FastifyInstance } from 'fastify';

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8" /><title>${title}</title></head>
<body><h1>${title}</h1>${body}</body></html>`;

const pages: Readonly<Record<string, string>> = {
  promo: page('Promo page', '<p><a href="more">Read more</a></p>'),
  more: page(
    'More about it',
    `<button onclick="parent.postMessage({ handler: 'closeWebView', args: [] }, '*')">Close from page</button>`,
  ),
};

export function registerFramedPages(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/__test/framed/:name', async (request, reply) => {
    const html = pages[request.params.name];
    if (html === undefined) return reply.code(404).send({ error: { code: 404, message: 'Not Found.' } });
    return reply.type('text/html').send(html);
  });
}
