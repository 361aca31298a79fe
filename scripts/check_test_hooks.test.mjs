/*
 * Runs the chunk scan once over a small made-up build and checks the result in two ways: the exact
 * findings, and the verdict they get against lists of known offenders. The fixture is split into
 * the three inputs of testHookChunks: module ids per chunk, a lookup of chunk code and a lookup of
 * module source. The findings are computed while the file loads and shared by the cases, which
 * only read them.
 */
import { describe, expect, it } from "vitest";
import { testHookChunks, verdict } from "./check_test_hooks.mjs";

/** A small build: chunk → [its modules, its code]; module sources by id. */
const CHUNKS = {
  "assets/index.js": [["src/main.ts"], "import('./x')"],
  "assets/pages.js": [
    ["src/app/modules/a/a_pages.ts", "src/app/modules/b/b_pages.ts"],
    "window.__app&&(window.__app.openA=()=>{})",
  ],
  "assets/hook.js": [["src/test_hooks/coupons.ts?used"], "export const h=1"],
  "assets/cart_test_hook.js": [["src/app/modules/cart/views/cart_test_hook.ts"], "x"],
  "assets/vendor.js": [["node_modules/lib/index.js"], "self.__app=1"],
  "assets/latest.js": [["src/app/modules/c/latest_page.ts"], "no door"],
};
/**
 * Ids without an entry here, such as the vendor library's, look up as undefined.
 */
const SOURCES = {
  // Names the door in a comment only: its chunk does not reach it.
  "src/main.ts": "// window.__app in test builds",
  "src/app/modules/a/a_pages.ts": "const hooks = window.__app;",
  "src/app/modules/b/b_pages.ts": "export const b = 1;",
};

const found = testHookChunks(
  Object.fromEntries(Object.entries(CHUNKS).map(([c, [ids]]) => [c, ids])),
  (chunk) => CHUNKS[chunk][1],
  (id) => SOURCES[id],
);

describe("the shipped build's test-hook check", () => {
  it("finds hook modules and chunks through the door, naming the modules responsible", () => {
    // Order counts, as toEqual compares arrays by position. The `?used` query is gone from the
    // coupons id, and b_pages.ts is not named although it shares a chunk with a_pages.ts.
    expect(found).toEqual([
      {
        chunk: "assets/cart_test_hook.js",
        modules: ["src/app/modules/cart/views/cart_test_hook.ts"],
      },
      { chunk: "assets/hook.js", modules: ["src/test_hooks/coupons.ts"] },
      { chunk: "assets/pages.js", modules: ["src/app/modules/a/a_pages.ts"] },
      { chunk: "assets/vendor.js", modules: ["(assets/vendor.js)"] },
    ]);
  });

  it.each([
    [
      "passes while every offender is known",
      [
        "(assets/vendor.js)",
        "src/app/modules/a/a_pages.ts",
        "src/app/modules/cart/views/cart_test_hook.ts",
        "src/test_hooks/coupons.ts",
      ],
      true,
    ],
    ["fails for an offender not on the list", ["src/app/modules/a/a_pages.ts"], false],
  ])("%s", (_case, known, ok) => {
    expect(verdict(found, known).ok).toBe(ok);
  });

  it("says which known offenders have gone, and which modules are new", () => {
    // slice(2) leaves the pages and vendor findings, so the vendor chunk alone is new.
    const { lines } = verdict(found.slice(2), [
      "src/app/modules/a/a_pages.ts",
      "src/gone_pages.ts",
    ]);
    expect(lines).toContain("  src/gone_pages.ts");
    expect(lines.at(-1)).toBe(
      "test hooks in the shipped build that belong in src/test_hooks/: (assets/vendor.js)",
    );
  });
});
