// The browser build on the platform's origin: its files, and index.html for every other path (the app
// routes deep links itself). Files whose names carry their content hash are cached for good, so a page
// that goes offline keeps its scripts, pictures and fonts; index.html is asked for again every time, so a
// new build reaches the browser on its next load.
import path from 'node:path';
import type { Hono, MiddlewareHandler } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import type { PlatformEnv } from './gateway/types';

export const CACHE_FOR_GOOD = 'public, max-age=31536000, immutable';
export const ASK_AGAIN = 'no-cache';

/**
 * A build file named by its content: the scripts under "/_expo/static/" ("index-ea3f…d0.js") and the
 * pictures and fonts under "/assets/" ("login_banner.5e4e…db.png", "close-icon.808e…e7@2x.png").
 */
const HASHED_FILE = /^\/(_expo\/static|assets)\/(.+\/)?[^/]*[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.\w+$/;

export const cachePolicyOf = (requestPath: string): string => (HASHED_FILE.test(requestPath) ? CACHE_FOR_GOOD : ASK_AGAIN);

/** The answer of `serve`, when it found a file, with the cache policy of `policy`. */
const withCachePolicy =
  (serve: MiddlewareHandler<PlatformEnv>, policy: (requestPath: string) => string): MiddlewareHandler<PlatformEnv> =>
  async (c, next) => {
    const served = await serve(c, next);
    if (served instanceof Response) served.headers.set('Cache-Control', policy(c.req.path));
    return served;
  };

/** Serves the build in `staticDir` on every path that `isApiPath` leaves to it. */
export function mountWebBuild(app: Hono<PlatformEnv>, staticDir: string, isApiPath: (requestPath: string) => boolean): void {
  const root = path.relative(process.cwd(), path.resolve(staticDir));
  const files = withCachePolicy(serveStatic({ root }), cachePolicyOf);
  const spaIndex = withCachePolicy(serveStatic({ path: path.join(root, 'index.html') }), () => ASK_AGAIN);
  app.use('/*', (c, next) => (isApiPath(c.req.path) ? next() : files(c, next)));
  app.get('*', (c, next) => (isApiPath(c.req.path) ? next() : spaIndex(c, next)));
}
