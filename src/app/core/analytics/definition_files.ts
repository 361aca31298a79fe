import { httpRequest } from "../../../platform/http";
import { isMap, type JsonMap } from "../utils/json_readers";
import { AnalyticsFailure } from "./analytics_failures";

/** Where the definition files live, as the event helpers name them. */
export const DEFINITIONS_DIR = "assets/mo_engage/";
export const COMMON_DEFINITIONS_PATH = "assets/mo_engage/common_moengage_data.json";

// Only plain file names in the one folder: the path becomes part of a request address.
const DEFINITION_PATH = /^assets\/mo_engage\/[a-z0-9_]+\.json$/;

const cache = new Map<string, Promise<JsonMap>>();

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

async function fetchDefinitionFile(path: string): Promise<JsonMap> {
  const fail = (why: string, cause?: unknown) =>
    new AnalyticsFailure(`definition file ${path}`, `Analytics definitions ${path}: ${why}`, {
      cause,
    });
  let text: string;
  try {
    const response = await httpRequest({ method: "GET", url: `/${path}` });
    if (response.status !== 200) throw fail(`HTTP status ${response.status}`);
    text = response.text;
  } catch (error) {
    throw error instanceof AnalyticsFailure ? error : fail("not loaded", error);
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw fail("not valid JSON", error);
  }
  if (!isMap(decoded)) throw fail("not a JSON object");
  return deepFreeze(decoded);
}

/**
 * The decoded definition file at `path` ("assets/mo_engage/<name>.json"), loaded once per run
 * and shared read-only. A failed load is not kept, so the next event tries again.
 */
export function loadDefinitionFile(path: string): Promise<JsonMap> {
  if (!DEFINITION_PATH.test(path)) {
    const shown = path === "" ? "(none set)" : JSON.stringify(path);
    return Promise.reject(
      new AnalyticsFailure(
        `definition file path ${shown}`,
        `Analytics definitions: ${shown} is not a definition file`,
      ),
    );
  }
  let loading = cache.get(path);
  if (loading === undefined) {
    loading = fetchDefinitionFile(path);
    cache.set(path, loading);
    const mine = loading;
    mine.catch(() => {
      if (cache.get(path) === mine) cache.delete(path);
    });
  }
  return loading;
}

/** Drops every loaded file (tests start clean). */
export function clearDefinitionFileCache(): void {
  cache.clear();
}
