// The builder's developer page that About links to, so a local run never leaves the machine.
import type { FastifyInstance } from 'fastify';

const page = (hubId: string) => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Developer page</title></head>
<body><h1>Developer page</h1><p>Apps of hub ${hubId}</p></body>
</html>`;

export function registerDeveloperPage(app: FastifyInstance): void {
  app.get<{ Params: { hubId: string } }>('/hub/:hubId/', async (request, reply) => {
    const { hubId } = request.params;
    if (!/^[0-9a-f]{32}$/.test(hubId)) return reply.code(404).type('text/plain').send('No such hub');
    return reply.type('text/html; charset=utf-8').send(page(hubId));
  });
}
