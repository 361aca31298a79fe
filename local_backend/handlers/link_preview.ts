/** Link previews: the back-end reads the linked page; here known addresses answer from the seed. */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import { seedLinkPreviews } from "../seed/link_preview";

const previews = defineTable("link_previews", seedLinkPreviews);

export const handlers: HttpHandler[] = [
  http.get(
    api("v0/link/preview"),
    withAuth(({ request }) => {
      const requestUrl = new URL(request.url);
      const url = requestUrl.searchParams.get("url") ?? "";
      let address: URL;
      try {
        address = new URL(url);
      } catch {
        return fail("Invalid url");
      }
      // Addresses such as "mailto:" parse without an error, so the protocol needs its own check.
      if (address.protocol !== "https:" && address.protocol !== "http:") return fail("Invalid url");
      const known = previews.get()[address.href];
      if (known) {
        // A path becomes absolute on the origin that was asked; a full address or a missing image
        // stays unchanged.
        const image = known.image?.startsWith("/") ? requestUrl.origin + known.image : known.image;
        return ok({ ...known, image });
      }
      return ok({ url: address.href, title: address.hostname });
    }),
  ),
];
