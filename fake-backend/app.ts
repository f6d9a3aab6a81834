import { existsSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { createMiddleware } from '@mswjs/http-middleware';
import type { Express } from 'express';
import express from 'express';
import { handlers } from './handlers';

export interface AppOptions {
  /** A built client to serve on the same origin, with fallback to its index.html. */
  staticDir?: string;
}

/** The fake backend: the MSW handlers over HTTP, optionally with the built client beside them. */
export function createApp(options: AppOptions = {}): Express {
  const app = express();
  app.disable('x-powered-by');
  const root = options.staticDir ? resolve(options.staticDir) : undefined;
  if (root && !existsSync(root)) throw new Error(`static directory not found: ${root}`);
  // The built client's files go out before the API handlers look at the request (they match every
  // request against every route first, which slowed each script and picture of the client); a path
  // that is no file falls through to them.
  if (root) app.use(express.static(root));
  app.use(createMiddleware(...handlers));
  if (root) {
    // Client routes live in memory, but a reload of any path must still load the app; a missing
    // file (a path with an extension) stays a 404.
    app.get('*', (request, response, next) => {
      if (request.method !== 'GET' || extname(request.path) !== '') return next();
      response.sendFile(resolve(root, 'index.html'));
    });
  }
  return app;
}
