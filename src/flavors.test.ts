/*
 * Checks that the title and both addresses follow `flavorState.currentFlavor`, which the
 * `FlavorTypes` getters look up on each read. That state belongs to the module, so it is cleared
 * after each test, and the last case relies on finding it undefined.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildSettings } from "./build_settings";
import { Flavor, type FlavorMember, FlavorTypes, flavorOf, flavorState } from "./flavors";

afterEach(() => {
  flavorState.currentFlavor = undefined;
});

describe("FlavorTypes", () => {
  it.each([
    [Flavor.DEV, "Dev DidurIri", "DEV"],
    [Flavor.QA, "Qa DidurIri", "QA"],
    [Flavor.UAT, "Uat DidurIri", "UAT"],
    [Flavor.PROD, "DidurIri", "PROD"],
  ] as const)("%s has the title %j and its own addresses", (flavor: FlavorMember, title, name) => {
    flavorState.currentFlavor = flavor;
    expect(FlavorTypes.appTitle).toBe(title);
    expect(FlavorTypes.siteBaseUrl).toBe(buildSettings.siteUrls[name]);
    expect(FlavorTypes.mediaBaseUrl).toBe(buildSettings.mediaUrls[name]);
    // `flavorOf` falls back to PROD for a name it can't find, so the DEV, QA and UAT rows are what
    // prove the lookup.
    expect(flavorOf(name)).toBe(flavor);
  });

  it("before the entry point sets a flavour: the plain title and unknown addresses", () => {
    expect([FlavorTypes.appTitle, FlavorTypes.siteBaseUrl, FlavorTypes.mediaBaseUrl]).toEqual([
      "DidurIri",
      "unknown",
      "unknown",
    ]);
  });
});
