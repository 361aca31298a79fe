/*
 * Checks which paths `sitePageAt` claims and that a small page's title reaches the HTML from
 * `sitePageHtml`; everything runs in memory, with no server started.
 */
import { describe, expect, it } from "vitest";
import { sitePageAt, sitePageHtml } from "./site_pages";

describe("the site's pages the local servers answer", () => {
  it.each([
    ["/category", "Category"],
    ["/terms-of-service", "Terms of service"],
    ["/privacy-policy", "Privacy policy"],
    ["/company", "About the company"],
    ["/contact-us", "Contact us"],
    ["/reseller/about", "Zezer Partner Program"],
    ["/email-verification", "E-mail verification"],
    ["/treatments/pain-management/", "Treatments"],
    ["/clinics/Pune/sharma-ayurveda-clinic", "Clinic"],
  ])("%s is the page %s", (path, title) => {
    const page = sitePageAt(path);
    expect(page).toMatchObject({ kind: "page", title });
    // The `if` only narrows the union for the compiler, since a null or a file entry has already
    // failed above. A title with `&` or a quote would need its escaped form here.
    if (page?.kind === "page") expect(sitePageHtml(page)).toContain(`<h1>${title}</h1>`);
  });

  it("the olympiad's pages are the olympiad's file", () => {
    for (const path of ["/olympiad", "/olympiad/top-performers", "/olympiad/today-leaderboard"]) {
      expect(sitePageAt(path)).toEqual({ kind: "file", file: "olympiad.html" });
    }
  });

  // Near misses hold the patterns to whole paths: `/clinics/Pune` lacks the second segment, and
  // `.js` after `/terms-of-service` runs past the end anchor.
  it.each([
    "/",
    "/dashboard",
    "/feeds",
    "/category/x",
    "/clinics/Pune",
    "/api/core/v1/x",
    "/terms-of-service.js",
  ])("%s is not one of them (the app's own page or a file)", (path) => {
    expect(sitePageAt(path)).toBeNull();
  });
});
