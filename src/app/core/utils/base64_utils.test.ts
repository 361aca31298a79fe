/*
 * Checks the Base64 helpers in both directions: text and JSON objects must survive a round trip,
 * and the damaged forms found in links must read like the standard one. Input that cannot be read
 * has to come back as null and never as an exception.
 */
import { describe, expect, it } from "vitest";
import {
  decodeBase64JsonObject,
  decodeBase64Utf8,
  encodeBase64Json,
  encodeBase64Utf8,
} from "./base64_utils";

describe("Base64 of UTF-8 text", () => {
  it.each([
    ["ASCII", "12", "MTI="],
    ["Hindi", "नमस्ते", "4KSo4KSu4KS44KWN4KSk4KWH"],
    ["emoji", "👍🏽 ok", "8J+RjfCfj70gb2s="],
    ["empty", "", ""],
  ])("%s round trip", (_label, text, encoded) => {
    expect(encodeBase64Utf8(text)).toBe(encoded);
    expect(decodeBase64Utf8(encoded)).toBe(text);
  });

  it("survives a long text", () => {
    // The phrase takes 25 bytes in UTF-8, so this makes 500,000 bytes, which the encoder has to
    // join from 16 chunks of at most 0x8000.
    const text = "आयुर्वेद ".repeat(20000);
    expect(decodeBase64Utf8(encodeBase64Utf8(text))).toBe(text);
  });

  it.each([
    // "??>???" is "Pz8+Pz8/": both letters that links change.
    ["URL-safe letters", "Pz8-Pz8_", "Pz8+Pz8/"],
    ["a blank where + stood", "Pz8 Pz8/", "Pz8+Pz8/"],
    ["missing padding", "MTI", "MTI="],
    ["percent-encoded padding", "MTI%3D", "MTI="],
  ])("reads %s as link queries carry them", (_label, variant, standard) => {
    const expected = decodeBase64Utf8(standard);
    // Without this check, two unreadable texts would both give null and pass as equal.
    expect(expected).not.toBeNull();
    expect(decodeBase64Utf8(variant)).toBe(expected);
  });

  // Each row is stopped at a different step: the alphabet check, the length check (5 % 4 is 1),
  // the percent decoding and the strict UTF-8 decoding.
  it.each([
    ["not the alphabet", "ab$c"],
    ["impossible length", "abcde"],
    ["bad percent escape", "%E0%A4%A"],
    ["bytes that are not UTF-8", "/w=="],
  ])("gives null for %s", (_label, text) => {
    expect(decodeBase64Utf8(text)).toBeNull();
  });
});

describe("Base64 JSON link parameters", () => {
  it("round-trips an object", () => {
    const params = { redirectTo: "feed_details", id: 42, title: "नया" };
    expect(decodeBase64JsonObject(encodeBase64Json(params))).toEqual(params);
  });

  // The last three rows are valid JSON, so only the check on the parsed value's type turns them
  // away.
  it.each([
    ["not Base64", "***"],
    ["not JSON", encodeBase64Utf8("{redirectTo")],
    ["JSON null", encodeBase64Json(null)],
    ["a list", encodeBase64Json([1, 2])],
    ["a number", encodeBase64Json(7)],
  ])("ignores %s", (_label, text) => {
    expect(decodeBase64JsonObject(text)).toBeNull();
  });
});
