/*
 * Launches the app with stored entries and checks that they are written once per context, not at
 * each page load.
 */
import { describe, expect, it } from "vitest";
import { openApp } from "./helpers";

describe("launchApp", () => {
  it("seeds localStorage once: a reload keeps what the app wrote since", async () => {
    const { page } = await openApp({ storage: { seeded: "yes", other: '{"a":1}' } });
    const read = () =>
      page.evaluate(() => [localStorage.getItem("seeded"), localStorage.getItem("other")]);
    expect(await read()).toEqual(["yes", '{"a":1}']);

    // Seeding again on reload would bring back "yes" here.
    await page.evaluate(() => localStorage.setItem("seeded", "changed"));
    await page.reload();
    expect(await read()).toEqual(["changed", '{"a":1}']);
  });
});
