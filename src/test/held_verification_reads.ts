// The stand-in's verification reads held until released, for a test whose second tap must come
// while the first tap's check is still out.
import { http } from "msw";
import { api } from "../../local_backend/api";
import { ok } from "../../local_backend/envelope";
import { server } from "../../local_backend/node";

/** Holds every verification read (answered "verified" once released); counts them. */
export function holdVerificationReads(): { reads: () => number; release: () => void } {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let reads = 0;
  server.use(
    http.get(api("v3/is_verified/:userId"), async () => {
      reads += 1;
      await held;
      return ok({ is_verified: 1 });
    }),
  );
  return { reads: () => reads, release };
}
