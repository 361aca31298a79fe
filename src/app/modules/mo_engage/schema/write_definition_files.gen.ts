// Writes public/assets/mo_engage/*.json from the schema modules (`npm run gen:analytics`).
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { expect, it } from "vitest";
import { renderDefinitionFile } from "./definition_schema";
import { DEFINITIONS_FOLDER } from "./definitions_folder";
import { definitionFileSchemas } from "./index";

it("writes the analytics definition files", async () => {
  await mkdir(DEFINITIONS_FOLDER, { recursive: true });
  const wanted = new Set(definitionFileSchemas.map((schema) => schema.fileName));
  expect(wanted.size).toBe(definitionFileSchemas.length);
  for (const schema of definitionFileSchemas) {
    await writeFile(join(DEFINITIONS_FOLDER, schema.fileName), renderDefinitionFile(schema));
  }
  // A file whose module was removed goes too, so the folder holds exactly the schema's files.
  for (const name of await readdir(DEFINITIONS_FOLDER)) {
    if (name.endsWith(".json") && !wanted.has(name)) await rm(join(DEFINITIONS_FOLDER, name));
  }
  console.log(`wrote ${wanted.size} files to ${DEFINITIONS_FOLDER}`);
});
