// Node only, for tests: what the served definition files say an event is called and carries.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { LoggedEvent } from "../../../platform/firebase/analytics";
import { DEFINITIONS_FOLDER } from "./schema/definitions_folder";

type Definition = Readonly<Record<string, unknown>>;

/** The served file's whole "entity". */
export function servedEntity(file: string): Readonly<Record<string, Definition>> {
  const json = JSON.parse(readFileSync(join(DEFINITIONS_FOLDER, file), "utf8")) as {
    entity: Record<string, Definition>;
  };
  return json.entity;
}

/** The definition under `key` of the served `file`, such as ("e_commerce.json", "PLP_save"). */
export function servedDefinition(file: string, key: string): Definition {
  const definition = servedEntity(file)[key];
  if (definition === undefined) throw new Error(`${file} has no "${key}"`);
  return definition;
}

/** The logged name of `key`; `suffix` follows it straight (the similar-medicines page name). */
export function servedName(file: string, key: string, suffix = ""): string {
  const name = servedDefinition(file, key).event_name;
  if (typeof name !== "string") throw new Error(`${file} "${key}" has no event name`);
  return name + suffix;
}

/** Each internal key of `values` under the parameter name that the served definition gives it. */
function servedParams(
  file: string,
  key: string,
  values: Readonly<Record<string, string>>,
  attributesKey: string,
): Record<string, string> {
  const names = servedDefinition(file, key)[attributesKey] as Record<string, string> | undefined;
  if (names === undefined) throw new Error(`${file} "${key}" has no "${attributesKey}"`);
  const params: Record<string, string> = {};
  for (const [internal, value] of Object.entries(values)) {
    const parameter = names[internal];
    if (parameter === undefined) throw new Error(`${file} "${key}" names no "${internal}"`);
    params[parameter] = value;
  }
  return params;
}

/**
 * The event as the analytics port receives it: the served name of `key`, and each internal key
 * of `values` under the parameter name that the served attributes object gives it. Without
 * `values` the event has no parameter map.
 */
export function servedEvent(
  file: string,
  key: string,
  values?: Readonly<Record<string, string>>,
  attributesKey = "attributes",
): LoggedEvent {
  const name = servedName(file, key);
  if (values === undefined) return { name };
  return { name, params: servedParams(file, key, values, attributesKey) };
}

/** An event whose name the code fixes, with its parameter names from the served `key`. */
export function servedFixedNameEvent(
  file: string,
  key: string,
  name: string,
  values: Readonly<Record<string, string>>,
): LoggedEvent {
  return { name, params: servedParams(file, key, values, "attributes") };
}
