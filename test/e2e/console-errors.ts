// What a page test may let pass in the console while content is still being
// authored: a bundle the game asks for that the content build has not made
// yet answers 404. Anything else is an error of the page.

import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Bundles the content build has made. */
const built = new Set(readdirSync(fileURLToPath(new URL('../../public/content/', import.meta.url))));

/**
 * The errors (as openPage collects them) other than the misses of bundles not
 * built yet, unless a bundle is in `required`. The response line names the
 * bundle; Chromium's own console line does not, so those pass only as many
 * times as such misses happened.
 */
export function unexpectedErrors(errors: readonly string[], required: readonly string[] = []): string[] {
  const generic = 'Failed to load resource: the server responded with a status of 404';
  let misses = 0;
  let generics = 0;
  const out: string[] = [];
  for (const e of errors) {
    const m = /^HTTP 404 \S*\/content\/([^/]+)\/index\.json$/.exec(e);
    if (m && !built.has(m[1]) && !required.includes(m[1])) misses++;
    else if (e.startsWith(generic)) generics++;
    else out.push(e);
  }
  if (generics > misses) out.push(`${generics - misses} more 404s than bundles not built yet`);
  return out;
}
