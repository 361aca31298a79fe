/*
 * Checks which hosts give their last two labels and which give null.
 */
import { describe, expect, it } from "vitest";
import { getDomain } from "./registrable_domain";

describe("getDomain", () => {
  // One trailing dot goes before the split, so "api.Example.com." passes while "a..b" keeps an
  // empty label.
  it.each([
    ["localhost", null],
    ["127.0.0.1", null],
    ["::1", null],
    ["", null],
    ["a..b", null],
    ["example.com", "example.com"],
    ["api.Example.com.", "example.com"],
    ["cdn.api.example.in", "example.in"],
  ])("%s gives %s", (host, domain) => {
    expect(getDomain(host)).toBe(domain);
  });
});
