/**
 * Path patterns for the stand-in's handlers.
 *
 * The app calls `<site address>api/core/<path>`; the site address defaults to the page's origin
 * plus "/", and some paths start with "/" themselves, so the same operation arrives both as
 * "api/core/feeds/…" and "api/core//feeds/…". MSW's string patterns cannot express an optional
 * slash (its "?" is read as the start of a query), so the patterns are regular expressions;
 * `:name` segments become named groups, which MSW hands over as `params.name`.
 */

const PARAM = /^:([A-Za-z_][A-Za-z0-9_]*)$/;

/** Regular-expression text of one literal segment (every non-word character escaped by code). */
function literal(segment: string): string {
  return segment.replace(/[^A-Za-z0-9_]/g, (ch) => {
    const code = ch.charCodeAt(0);
    return code < 0x100
      ? `\\x${code.toString(16).padStart(2, "0")}`
      : `\\u${code.toString(16).padStart(4, "0")}`;
  });
}

function pathSource(path: string): string {
  if (/[?#]/.test(path)) {
    throw new Error(`Handler path "${path}" must not hold a query or fragment`);
  }
  const trimmed = path.replace(/^\/+/, "").replace(/\/+$/, "");
  if (trimmed === "") throw new Error("Handler path must not be empty");
  const seen = new Set<string>();
  return trimmed
    .split("/")
    .map((segment) => {
      const param = PARAM.exec(segment);
      if (param === null) {
        if (segment.includes(":")) throw new Error(`Bad parameter segment "${segment}"`);
        return literal(segment);
      }
      const name = param[1]!;
      if (seen.has(name)) throw new Error(`Parameter "${name}" appears twice in "${path}"`);
      seen.add(name);
      return `(?<${name}>[^/]+)`;
    })
    .join("\\/");
}

// Any origin (scheme, host and port), then the app's own prefix; a trailing slash is tolerated
// as MSW's string patterns tolerate it.
const ORIGIN = "^https?:\\/\\/[^/]+";

/** Pattern of a back-end operation under "api/core/" (leading "/" of the path optional twice). */
export function api(path: string): RegExp {
  return new RegExp(`${ORIGIN}\\/api\\/core\\/\\/?${pathSource(path)}\\/?$`);
}

/** Pattern of a path straight under the site address (the older client and raw-body calls). */
export function site(path: string): RegExp {
  return new RegExp(`${ORIGIN}\\/\\/?${pathSource(path)}\\/?$`);
}
