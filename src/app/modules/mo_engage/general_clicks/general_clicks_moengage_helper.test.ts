/*
 * Compares the click key table with the real asset file, so that a member without a key, or a key
 * without a usable event name, fails here by name.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { GeneralClickEnum } from "../../../core/enums/general_click_enum";
import { CLICK_DEFINITION_KEYS } from "./general_clicks_moengage_helper";

/**
 * Five levels up from this folder is the project root, which holds public.
 */
const asset = JSON.parse(
  readFileSync(join(__dirname, "../../../../../public/assets/mo_engage/click_data.json"), "utf8"),
) as { entity: Record<string, { event_name?: string }> };

describe("click definitions", () => {
  it("give every click a non-empty event name from the file (none is logged nameless)", () => {
    const members = GeneralClickEnum.values.filter((m) => !m.name.startsWith("_"));
    // An empty event name counts as missing too, because the check is for a falsy value.
    const nameless = members.filter((m) => {
      const key = CLICK_DEFINITION_KEYS.get(m);
      return key === undefined || !asset.entity[key]?.event_name;
    });
    expect(nameless.map((m) => m.name)).toEqual([]);
    expect(
      asset.entity[CLICK_DEFINITION_KEYS.get(GeneralClickEnum.USERCATEGORY) ?? ""]?.event_name,
    ).toBe("user_category_click");
  });
});
