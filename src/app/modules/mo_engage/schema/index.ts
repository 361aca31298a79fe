import { common_moengage_data } from "./common_moengage_data";
import type { DefinitionFileSchema } from "./definition_schema";
import { login_signup } from "./login_signup";
import { onboarding } from "./onboarding";

/**
 * Every analytics definition file, one module each. A feature adds its file by adding a module
 * here; the generator writes exactly these files and the schema test checks them.
 */
export const definitionFileSchemas: readonly DefinitionFileSchema[] = [
  common_moengage_data,
  login_signup,
  onboarding,
];
