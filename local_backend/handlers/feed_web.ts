/**
 * The feed's outside pieces: the video-details service and its thumbnails, the pictures of the
 * seeded posts, and the site's "Liked By" page of a post.
 */
import { type HttpHandler, HttpResponse, http } from "msw";
import { sessionsTable } from "../auth";
import { VIDEO_DETAILS } from "../seed/feed";
import { findUser } from "../seed/users";
import { feedLikesTable } from "./feed";
import { feedPostsTable } from "./feed_records";

/**
 * Numeric references hold in both SVG and HTML, so one helper serves the pictures and the page:
 * "<" becomes "&#60;". A single pass keeps the ampersands it adds from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the label is escaped; the colour goes into the attribute as given, so callers must pass a
 * plain colour value, as the fixed ones below are. The picture may be cached for 86400 seconds,
 * one day.
 */
function picture(label: string, colour: string): Response {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 414 232"><rect width="414" height="232" fill="${colour}"/><circle cx="207" cy="100" r="46" fill="#fff" opacity="0.35"/><text x="207" y="190" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#fff">${escapeHtml(label)}</text></svg>`;
  return new HttpResponse(svg, {
    headers: { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=86400" },
  });
}

/** The user of a session token, or none. */
function tokenUser(token: string | null): number | undefined {
  if (token === null) return undefined;
  const sessions = sessionsTable.get();
  // The own-key test keeps a token such as "constructor" from finding something inherited by the
  // object instead of a session.
  return Object.hasOwn(sessions, token) ? sessions[token]?.userId : undefined;
}

export const handlers: HttpHandler[] = [
  http.get<{ id: string }>(
    /^https?:\/\/[^/]+\/video-details\/videos\/(?<id>[A-Za-z0-9_-]{11})$/,
    ({ request, params }) => {
      // A missing key and an empty one are refused alike, before the id is looked up.
      if ((request.headers.get("x-api-key") ?? "") === "") {
        return HttpResponse.json({ error: "key required" }, { status: 403 });
      }
      // An id of eleven characters may also be the name of an inherited property, such as
      // "constructor", so only own keys count as known videos.
      const known = Object.hasOwn(VIDEO_DETAILS, params.id) ? VIDEO_DETAILS[params.id] : undefined;
      if (known === undefined) return HttpResponse.json({ error: "not found" }, { status: 404 });
      return HttpResponse.json(known);
    },
  ),
  http.get(/^https?:\/\/[^/]+\/video-thumbs\/vi\/[A-Za-z0-9_-]{11}\/0\.jpg$/, () =>
    picture("Ayurveda Talks", "#2f4f3a"),
  ),
  // The seeded posts' pictures (uploaded ones are served by the object store).
  http.get<{ kind: string; name: string }>(
    /^https?:\/\/[^/]+\/media\/(?<kind>feed_image|quiz)\/(?<name>[A-Za-z0-9_]+)\.(jpg|png)$/,
    ({ params }) =>
      params.kind === "quiz" ? picture("Quiz", "#6a4c93") : picture(params.name, "#4b7f52"),
  ),
  http.get<{ id: string }>(/^https?:\/\/[^/]+\/likes\/(?<id>\d+)$/, ({ request, params }) => {
    // This page takes its session from the token in the query, not through withAuth, and its
    // refusals are small HTML pages instead of the JSON envelope.
    const viewer = tokenUser(new URL(request.url).searchParams.get("token"));
    if (viewer === undefined) {
      return new HttpResponse("<!doctype html><title>Sign in</title><p>Please sign in.</p>", {
        status: 401,
        headers: { "Content-Type": "text/html; charset=utf-8" },
      });
    }
    const id = Number(params.id);
    // Checked apart from the likes, so that an unknown post gives 404 while a post nobody has
    // liked gives a page saying so.
    if (!feedPostsTable.get().some((p) => p.id === id)) {
      return new HttpResponse("<!doctype html><title>Not found</title><p>No such post.</p>", {
        status: 404,
        headers: { "Content-Type": "text/html; charset=utf-8" },
      });
    }
    // A like whose user is not found still takes its place in the list, as "User 12" for id 12.
    const names = feedLikesTable
      .get()
      .filter((l) => l.feed_id === id)
      .map((l) => findUser(l.user_id)?.fullName ?? `User ${l.user_id}`);
    const items = names.map((n) => `<li>${escapeHtml(n)}</li>`).join("");
    // The names were escaped when the items were built, so they go in as they are.
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Liked By</title></head><body><main><h1>Liked By</h1>${names.length > 0 ? `<ul>${items}</ul>` : "<p>No likes yet.</p>"}</main></body></html>`;
    return new HttpResponse(html, { headers: { "Content-Type": "text/html; charset=utf-8" } });
  }),
];
