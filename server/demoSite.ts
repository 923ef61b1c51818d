import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

// The demo data names pictures on this host, which does not exist; the demo serves them itself.
const PICTURE_HOST = 'https://img.talvessa.test/';
const COLOURS = [
  '#c2185b',
  '#7b1fa2',
  '#512da8',
  '#1976d2',
  '#00796b',
  '#689f38',
  '#f57c00',
  '#5d4037',
];

/** A small picture drawn from its path: a coloured ground with a figure, the same every time. */
export function demoPicture(path: string): string {
  const hash = createHash('sha1').update(path).digest();
  const ground = COLOURS[hash[0] % COLOURS.length];
  const figure = COLOURS[hash[1] % COLOURS.length];
  const x = 40 + (hash[2] % 120);
  const y = 40 + (hash[3] % 120);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<rect width="200" height="200" fill="${ground}"/>` +
    `<circle cx="${x}" cy="${y}" r="${30 + (hash[4] % 40)}" fill="${figure}" stroke="#fff" stroke-width="6"/>` +
    '<path d="M0 170 L60 120 L110 160 L150 130 L200 170 L200 200 L0 200 Z" fill="#ffffff" opacity="0.35"/>' +
    '</svg>'
  );
}

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;margin:2em"><h1>${title}</h1><p>${body}</p></body></html>`;
const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The demo's pictures and public web pages, served from the stand-in's own address: every
 * picture address in an answer is moved onto this host.
 */
export function registerDemoSite(app: FastifyInstance) {
  const ownHost = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? req.hostname}`;
  app.addHook('onSend', async (req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload !== 'string' || !type.includes('json') || !payload.includes(PICTURE_HOST))
      return payload;
    return payload.replaceAll(PICTURE_HOST, `${ownHost(req)}/demo-pictures/`);
  });
  app.get('/demo-pictures/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*'];
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(demoPicture(path));
  });
  app.get('/page/contact-us', async (_req, reply) =>
    reply
      .type('text/html')
      .send(
        page(
          'Contact us',
          'This is the demo of Talvessa: write to the address on the sign-up page.',
        ),
      ),
  );
  for (const kind of ['books', 'articles']) {
    app.get(`/${kind}/:slug`, async (req, reply) => {
      const slug = escapeHtml((req.params as { slug: string }).slug);
      return reply
        .type('text/html')
        .send(page(slug, `The demo's public page of this ${kind.slice(0, -1)}.`));
    });
  }
}
