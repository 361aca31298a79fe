/*
 * Sends a small in-memory PNG through the app's upload test page, then fetches it by the key shown
 * there and compares status, headers and bytes with what was sent. The key read from the page
 * links the two halves, so the upload must be reported as stored before it is read.
 */
import { describe, expect, it } from "vitest";
import { expectAccessible } from "./harness/axe";
import { byId, openApp } from "./harness/helpers";

// A tiny PNG: the signature and a few bytes are enough for the store, which checks no pixels.
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52,
]);

describe("upload to the object store", () => {
  it("stores a file chosen in a file input under the key it returns, and serves it back", async () => {
    const { page, consoleErrors } = await openApp();
    await page.waitForFunction(() => typeof window.__app?.openUploadTest === "function");
    await page.evaluate(() => window.__app?.openUploadTest?.("feed_image"));

    await byId(page, "upload_test_input").setInputFiles({
      name: "ward round (1).png",
      mimeType: "image/png",
      buffer: PNG,
    });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="upload_test_status"]')?.textContent === "stored",
    );
    await expectAccessible(page, "the upload test page");
    const key = (await byId(page, "upload_test_key").textContent()) ?? "";
    // The space and both brackets each become an underscore, so "ward round (1).png" ends as
    // "ward_round__1_.png", behind a run of digits.
    expect(key).toMatch(/^feed\/images\/\d+_ward_round__1_\.png$/);

    // Fetched inside the page so that the relative path resolves against the app's origin. The
    // bytes are spread into a plain array to come back as numbers that toEqual can compare.
    const served = await page.evaluate(async (path) => {
      const response = await fetch(`/media/${path}`);
      return {
        status: response.status,
        type: response.headers.get("content-type"),
        cache: response.headers.get("cache-control"),
        bytes: [...new Uint8Array(await response.arrayBuffer())],
      };
    }, key);
    expect(served).toEqual({
      status: 200,
      type: "image/png",
      cache: "max-age=31536000",
      bytes: [...PNG],
    });
    expect(await byId(page, "loading-overlay").count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});
