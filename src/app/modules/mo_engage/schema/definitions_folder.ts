// Node only: used by the generator and the schema test, never by the app.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** public/assets/mo_engage/ of this checkout. */
export const DEFINITIONS_FOLDER = resolve(
  dirname(fileURLToPath(import.meta.url)),
  "../../../../../public/assets/mo_engage",
);
