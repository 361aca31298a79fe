// The browser build of the stand-in puts this in place of `tldts` (vite.config.ts), the one
// function the mock worker's cookie store asks of it. The full public-suffix list weighs about
// 120 KiB gzipped and the stand-in only ever answers its own host, so "the last two labels" is
// the registrable domain it needs; an IP address or a one-label host has none.

const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

export function getDomain(host: string): string | null {
  const name = host.trim().toLowerCase().replace(/\.$/, "");
  if (name === "" || name.includes(":") || IPV4.test(name)) return null;
  const labels = name.split(".");
  if (labels.some((label) => label === "")) return null;
  return labels.length < 2 ? null : labels.slice(-2).join(".");
}
