/**
 * The typed source of the analytics definition files under public/assets/mo_engage/. Each file
 * has one module in this folder and is listed in `index.ts`; `npm run gen:analytics` writes the
 * JSON files from them, and a unit test fails when a written file and its module differ.
 */

/** Internal attribute key → the analytics parameter name that carries its value. */
export type AttributeNames = Readonly<Record<string, string>>;

/**
 * One event: its logged name and, under each attributes key that its model reads ("attributes"
 * or a key of the model's own), the parameter names. The name is the definition key unless the
 * key breaks the analytics service's rules. A few funnel models read "event_name" as an object of
 * the step names they log instead.
 */
export interface EventDefinition {
  readonly event_name: string | AttributeNames;
  readonly [attributesKey: string]: string | AttributeNames;
}

/** How the texts of a lookup object reach the analytics service, which decides their limits. */
export type TextUse = "parameterValue" | "parameterName" | "userPropertyName" | "userPropertyValue";

/** An object of texts in the entity that is not an event (such as a "type" object). */
export interface TextLookup {
  readonly sentAs: TextUse;
  readonly texts: Readonly<Record<string, string>>;
}

export interface DefinitionFileSchema {
  /** The file's name in the folder, such as "onboarding.json". */
  readonly fileName: string;
  /** Definition key → event. */
  readonly events: Readonly<Record<string, EventDefinition>>;
  /** Entity key → lookup object. */
  readonly lookups: Readonly<Record<string, TextLookup>>;
}

/** The path under which hosts load the file. */
export function definitionPathOf(schema: DefinitionFileSchema): string {
  return `assets/mo_engage/${schema.fileName}`;
}

/** The file's "entity": the events, then the lookup objects. */
export function entityOf(schema: DefinitionFileSchema): Record<string, unknown> {
  const entity: Record<string, unknown> = { ...schema.events };
  for (const [key, lookup] of Object.entries(schema.lookups)) {
    if (Object.hasOwn(entity, key)) {
      throw new Error(`${schema.fileName}: "${key}" is both an event and a lookup`);
    }
    entity[key] = lookup.texts;
  }
  return entity;
}

/** The file's text exactly as written to public/assets/mo_engage/. */
export function renderDefinitionFile(schema: DefinitionFileSchema): string {
  return `${JSON.stringify({ entity: entityOf(schema) }, null, 2)}\n`;
}
