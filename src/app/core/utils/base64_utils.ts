// Standard Base64 (RFC 4648 alphabet, "=" padding) of UTF-8 text, as links and paths carry it.

const BASE64_SHAPE = /^[A-Za-z0-9+/]*={0,2}$/;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  // Chunked so long texts do not overflow the argument list of fromCharCode.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The standard Base64 text of the UTF-8 bytes of `text`. */
export function encodeBase64Utf8(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/**
 * Base64 as it arrives in links: percent-encoded, URL-safe letters, blanks where "+" stood in a
 * query, missing padding. Gives the standard form, or null when it cannot be Base64.
 */
export function normaliseBase64(text: string): string | null {
  let value = text.trim();
  if (value.includes("%")) {
    try {
      value = decodeURIComponent(value);
    } catch {
      return null;
    }
  }
  value = value.replace(/ /g, "+").replace(/-/g, "+").replace(/_/g, "/");
  const unpadded = value.replace(/=+$/, "");
  if (unpadded.length % 4 === 1) return null;
  const padded = unpadded + "=".repeat((4 - (unpadded.length % 4)) % 4);
  return BASE64_SHAPE.test(padded) ? padded : null;
}

/** The bytes of a Base64 text, or null when it is not Base64. */
export function decodeBase64Bytes(text: string): Uint8Array | null {
  const normal = normaliseBase64(text);
  if (normal === null) return null;
  let binary: string;
  try {
    binary = atob(normal);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The UTF-8 text held in a Base64 text; null when it is not Base64 or not UTF-8. */
export function decodeBase64Utf8(text: string): string | null {
  const bytes = decodeBase64Bytes(text);
  if (bytes === null) return null;
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The Base64 of the UTF-8 JSON text of `value`. */
export function encodeBase64Json(value: unknown): string {
  return encodeBase64Utf8(JSON.stringify(value) ?? "null");
}

/**
 * The JSON object held in a Base64 text (link parameters). Anything else (not Base64, not JSON,
 * JSON that is not an object) gives null, so a broken link is ignored rather than crashing.
 */
export function decodeBase64JsonObject(text: string): Record<string, unknown> | null {
  const json = decodeBase64Utf8(text);
  if (json === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const result: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) result[key] = entry;
  return result;
}
