/**
 * Short links: "/dynamicLink" keeps the long link under a short code and answers the short
 * address; the short address redirects to the site page of the long link.
 */
import { type HttpHandler, HttpResponse, http } from "msw";
import { api } from "../api";
import { requireUser } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok, validationFail } from "../envelope";

export interface ShortLink {
  /** Path, "?" and the Base64 query, relative to the site. */
  parameters: string;
  title: string;
  description: string;
  dynamicLinkType: string | null;
  id: number | null;
  userId: string | null;
  imageUrl: string | null;
}

export const shortLinksTable = defineTable<Record<string, ShortLink>>("short_links", () => ({}));

const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789";

function newCode(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(10));
  return Array.from(bytes, (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join("");
}

export const handlers: HttpHandler[] = [
  http.post(api("dynamicLink"), async ({ request }) => {
    // Visitors share too; a token that is sent must still be a live one.
    if ((request.headers.get("x-access-token") ?? "").trim() !== "") {
      const auth = requireUser(request);
      if (auth instanceof Response) return auth;
    }
    const body = await readJson(request);
    if (body instanceof Response) return body;
    const fields = requireFields(body, {
      parameters: "string",
      title: "text?",
      description: "text?",
      dynamicLinkType: "text?",
      id: "int?",
      user_id: "text?",
      imageUrl: "text?",
    });
    if (fields instanceof Response) return fields;
    if (/^\/|:\/\//.test(fields.parameters)) {
      return validationFail(['"parameters" must be a path of the site']);
    }
    let code = newCode();
    while (Object.hasOwn(shortLinksTable.get(), code)) code = newCode();
    shortLinksTable.update((links) => ({
      ...links,
      [code]: {
        parameters: fields.parameters,
        title: fields.title ?? "",
        description: fields.description ?? "",
        dynamicLinkType: fields.dynamicLinkType ?? null,
        id: fields.id ?? null,
        userId: fields.user_id ?? null,
        imageUrl: fields.imageUrl ?? null,
      },
    }));
    return ok(`${new URL(request.url).origin}/l/${code}`, "Link created");
  }),

  // What the link service does for a tapped notification: the long link a short one stands for.
  http.get(api("v1/dynamicLink/resolve"), ({ request }): Response => {
    const link = new URL(request.url).searchParams.get("link") ?? "";
    let short: URL;
    try {
      short = new URL(link);
    } catch {
      return validationFail(['"link" must be an address']);
    }
    const code = /^\/l\/([A-Za-z0-9]+)$/.exec(short.pathname)?.[1];
    const links = shortLinksTable.get();
    const found = code !== undefined && Object.hasOwn(links, code) ? links[code] : undefined;
    if (found === undefined) return fail("Not a short link");
    return ok({ link: new URL(found.parameters, `${short.origin}/`).href });
  }),

  http.get<{ code: string }>(
    /^https?:\/\/[^/]+\/l\/(?<code>[A-Za-z0-9]+)$/,
    ({ request, params }) => {
      const links = shortLinksTable.get();
      const link = Object.hasOwn(links, params.code) ? links[params.code] : undefined;
      if (link === undefined) return new HttpResponse(null, { status: 404 });
      const target = new URL(link.parameters, `${new URL(request.url).origin}/`);
      return new HttpResponse(null, { status: 302, headers: { Location: target.href } });
    },
  ),
];
