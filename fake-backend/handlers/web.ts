/*
 * Answers "/app/<name>" from the static folder, reading the file anew on each request. A name must
 * pass the pattern before it is joined to the folder path, and a refused name and an unreadable
 * file end in the same 404.
 */
import { readFile } from 'node:fs/promises';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpResponse, http } from 'msw';

/** The brand's web pages: "app/<name>" is fake-backend/static/app/<name>.html, beside its css and scripts. */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'app');

// One plain file name, so no request can reach outside the folder.
const NAME = /^[A-Za-z0-9_-]+(\.(html|css|js|png|svg))?$/;

/**
 * Has an entry for each extension NAME lets through, so the lookup by extname finds a type. An
 * extension added to one belongs in the other too.
 */
const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

function notFound(name: string): Response {
  return new HttpResponse(`fake backend: no web page ${name}`, {
    status: 404,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
  });
}

export const webHandlers = [
  http.get('/app/:name', async ({ params }) => {
    const name = String(params.name);
    if (!NAME.test(name)) return notFound(name);
    // "coffeeRule" becomes "coffeeRule.html", while "brand.css" stays as it is.
    const file = extname(name) === '' ? `${name}.html` : name;
    try {
      const body = await readFile(join(root, file));
      return new HttpResponse(new Uint8Array(body), {
        headers: { 'content-type': TYPES[extname(file)], 'cache-control': 'no-store' },
      });
    } catch {
      return notFound(name);
    }
  }),
];
