/*
 * Checks the path patterns through MSW's own matchRequestUrl, so the tests cover what a handler
 * would see, parameters included. Both builders are tried with addresses that must match and
 * addresses that must not, and api() also with paths it has to refuse.
 */
import { matchRequestUrl } from "msw";
import { describe, expect, it } from "vitest";
import { api, site } from "./api";

describe("api()", () => {
  it.each([
    ["health", "http://localhost/api/core/health", {}],
    ["health", "https://app.example.com:8443/api/core/health/", {}],
    ["/v1/feeds/:id", "http://127.0.0.1:5173/api/core//v1/feeds/42", { id: "42" }],
    ["v1/feeds/:id", "http://localhost/api/core//v1/feeds/42", { id: "42" }],
    [
      "v1/feeds/:feedId/comments/:commentId",
      "http://localhost/api/core/v1/feeds/9/comments/a%20b?page=2",
      { feedId: "9", commentId: "a b" },
    ],
    [
      "v3/is_verified/:id",
      "http://localhost/api/core/v3/is_verified/1002?userType=2",
      { id: "1002" },
    ],
  ])("%s matches %s", (path, url, params) => {
    // MSW decodes the parameters, so "a%20b" arrives as "a b", and the query plays no part in the
    // match.
    expect(matchRequestUrl(new URL(url), api(path))).toEqual({ matches: true, params });
  });

  // Near misses: a longer last word, a third slash, an empty or an extra segment. "aXb" shows that
  // the dot in "a.b" stands for itself.
  it.each([
    ["health", "http://localhost/health"],
    ["health", "http://localhost/api/core/healthz"],
    ["health", "http://localhost/api/core///health"],
    ["v1/feeds/:id", "http://localhost/api/core/v1/feeds/"],
    ["v1/feeds/:id", "http://localhost/api/core/v1/feeds/1/2"],
    ["v1/a.b", "http://localhost/api/core/v1/aXb"],
  ])("%s does not match %s", (path, url) => {
    expect(matchRequestUrl(new URL(url), api(path)).matches).toBe(false);
  });

  // In turn: empty, with a query, a parameter name used twice, and a colon inside a segment.
  it.each(["", "v1/x?a=1", "v1/:id/:id", "v1/a:b"])("refuses the path %j", (path) => {
    expect(() => api(path)).toThrow();
  });
});

describe("site()", () => {
  it.each([
    ["v0/group/index", "http://localhost/v0/group/index", true],
    ["/v0/medicine/order-summary", "http://localhost//v0/medicine/order-summary", true],
    ["v0/group/index", "http://localhost/api/core/v0/group/index", false],
  ])("%s against %s", (path, url, matches) => {
    expect(matchRequestUrl(new URL(url), site(path)).matches).toBe(matches);
  });
});
