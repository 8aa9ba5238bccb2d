// The export's `_headers` read as the hosts that take it (Netlify, Cloudflare
// Pages) read it: each rule is a path and the indented headers under it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A rule's path as the hosts match it: `*` takes any run of characters, slashes too; `:name` one segment. */
const pathPattern = (path) =>
  new RegExp(`^${path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*').replace(/:\w+/g, '[^/]+')}$`);

/**
 * The headers, by lower-case name, that `dir/_headers` gives the address
 * `path`: those of every rule whose path matches it. A header set by several
 * matching rules is sent once, its values joined by commas, as both hosts do.
 */
export function hostHeaders(dir) {
  const file = join(dir, '_headers');
  const rules = [];
  for (const line of existsSync(file) ? readFileSync(file, 'utf8').split('\n') : []) {
    if (/^\s*(#|$)/.test(line)) continue;
    if (!/^\s/.test(line)) rules.push({ pattern: pathPattern(line.trim()), headers: [] });
    else {
      const [name, ...value] = line.trim().split(':');
      rules.at(-1).headers.push([name.trim().toLowerCase(), value.join(':').trim()]);
    }
  }
  return (path) => {
    const headers = {};
    for (const rule of rules.filter(({ pattern }) => pattern.test(path))) {
      for (const [name, value] of rule.headers) headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
    }
    return headers;
  };
}
