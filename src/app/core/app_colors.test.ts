/*
 * Pins the exact CSS text that argb and withOpacity give for opaque, translucent and non-hex
 * colours.
 */
import { describe, expect, it } from "vitest";
import { argb, withOpacity } from "./app_colors";

describe("colours", () => {
  it.each([
    [0xff24acda, "#24ACDA"],
    [0x19000000, "rgba(0, 0, 0, 0.098)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("ARGB %i is %s", (value, css) => {
    expect(argb(value)).toBe(css);
  });

  // A hex colour's own alpha is multiplied by the opacity: 0x80 is 128/255, and half of that
  // rounds to 0.251.
  it.each([
    ["#24ACDA", 0.3, "rgba(36, 172, 218, 0.3)"],
    ["#fff", 0.2, "rgba(255, 255, 255, 0.2)"],
    ["#24ACDA80", 0.5, "rgba(36, 172, 218, 0.251)"],
    ["transparent", 0.5, "transparent"],
    ["red", 0.25, "color-mix(in srgb, red 25%, transparent)"],
  ])("%s at %f is %s", (color, opacity, css) => {
    expect(withOpacity(color, opacity)).toBe(css);
  });
});
