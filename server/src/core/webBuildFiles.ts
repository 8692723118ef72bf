/**
 * Rules about the files of the web build that the build (scripts/addWebAppFiles.ts, which writes the compressed copies
 * and the service worker) and the server (registerWebBuild.ts) must agree on. Decisions: docs/demo-server.md.
 */

/**
 * Names that carry a content hash: Metro's bundles under _expo/static/, and the exported assets
 * (`name.<32 hex>.png`, `@2x`/`@1.5x` variants). Relative to the build folder, without a leading slash.
 */
export const HASHED_NAME = /^_expo\/static\/|\.[0-9a-f]{32}(?:@\d(?:\.\d+)?x)?\.\w+$/;

/** Text files, which the build stores beside themselves as `.br` and `.gz`; pictures and fonts are compressed already. */
export const TEXT_FILE = /\.(?:html|js|mjs|css|json|map|svg|txt|ico|webmanifest)$/i;

/** Content-hashed files never change under their name; every other one is revalidated (`no-cache`, with its ETag). */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

export function cacheControlOf(relative: string): string {
  return HASHED_NAME.test(relative) ? IMMUTABLE_CACHE : REVALIDATE_CACHE;
}
