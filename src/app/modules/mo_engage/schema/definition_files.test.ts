import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  eventNameProblem,
  paramNameProblem,
  userPropertyProblem,
} from "../../../../platform/firebase/analytics";
import { isMap } from "../../../core/utils/json_readers";
import { type DefinitionFileSchema, renderDefinitionFile, type TextUse } from "./definition_schema";
import { DEFINITIONS_FOLDER } from "./definitions_folder";
import { definitionFileSchemas } from "./index";

const schemas = definitionFileSchemas.map((s) => [s.fileName, s] as const);

async function committed(fileName: string): Promise<unknown> {
  return JSON.parse(await readFile(join(DEFINITIONS_FOLDER, fileName), "utf8")) as unknown;
}

function at(json: unknown, path: readonly string[]): unknown {
  let here = json;
  for (const key of path) {
    if (!isMap(here) || !Object.hasOwn(here, key)) return undefined;
    here = here[key];
  }
  return here;
}

describe("the committed definition files", () => {
  it("are exactly the files of the schema", async () => {
    const files = (await readdir(DEFINITIONS_FOLDER)).filter((f) => f.endsWith(".json"));
    expect(files.sort()).toEqual(definitionFileSchemas.map((s) => s.fileName).sort());
  });

  it.each(schemas)(
    "%s is what the schema generates (run npm run gen:analytics)",
    async (name, schema) => {
      const text = await readFile(join(DEFINITIONS_FOLDER, name), "utf8");
      expect(text).toBe(renderDefinitionFile(schema));
    },
  );
});

// What the analytics core and the onboarding and sign-in helpers read: [file, the object under
// "entity" (a dotted path), the text members read from it].
const DEFINITION_KEYS = (file: string, keys: readonly string[]) =>
  keys.map((key) => [file, key, ["event_name"]] as const);

const KEY_PATHS: readonly (readonly [string, string, readonly string[]])[] = [
  [
    "common_moengage_data.json",
    "user_attributes_click",
    [
      "user_type_key",
      "ext_user_id_key",
      "verification_status_key",
      "user_category_key",
      "user_status_key",
    ],
  ],
  [
    "common_moengage_data.json",
    "user_type_action",
    ["user_key", "doctor_key", "clinic_key", "student_key", "chemist_key"],
  ],
  [
    "common_moengage_data.json",
    "user_category_action",
    ["website_key", "iron_key", "silver_key", "gold_key", "diamond_key", "platinum_key"],
  ],
  [
    "common_moengage_data.json",
    "verification_action",
    [
      "un_verifiied_key",
      "verified_key",
      "in_verification_key",
      "re_verified_key",
      "disapproved_key",
    ],
  ],
  ["common_moengage_data.json", "user_status_action", ["active_key", "deleted_key"]],
  ...DEFINITION_KEYS("onboarding.json", [
    "app_opened",
    "onboarding_download_app",
    "onboarding_load_sign_up_form",
    "onboarding_get_OTP_signup",
    "onboarding_resend_OTP_signup",
    "Onboarding_Whatsapp_Promotions_Permission_Accepted",
    "Onboarding_Whatsapp_OTP_Permission_Accepted",
    "onboarding_homepage_success_signup_popup_skip",
    "onboarding_homepage_success_signup_popup_continue",
    "onboarding_homepage_success_signup_popup_close",
  ]),
  [
    "onboarding.json",
    "onboarding_load_sign_up_form.attributes_sign_up_form_click",
    ["type_of_profession"],
  ],
  ["onboarding.json", "type", ["type_of_click", "student_key", "doctor_key", "chemist_key"]],
  ...DEFINITION_KEYS("login_signup.json", [
    "Login_Page_Get_OTP",
    "Login_Page_Submit_OTP",
    "Login_Page_Resend_OTP",
    "Login_Page_Change_Number",
    "Login_Page_Login_Using_OTP",
    "Login_Page_Login_Using_Password",
    "Login_Page_Submit_Password",
    "Login_Page_Sign_Up_Click",
    "Account_Registration_Get_OTP",
    "Signup_Page_Login_Click",
    "Individual_Login_Get_OTP_Click",
    "Individual_Account_Registration_Get_OTP",
  ]),
  ["login_signup.json", "Login_Page_Submit_OTP.attributes", ["source"]],
];

it.each(KEY_PATHS)("%s holds entity.%s with %j", async (file, key, members) => {
  const json = await committed(file);
  for (const member of members) {
    const path = ["entity", ...key.split("."), member];
    const value = at(json, path);
    expect(typeof value === "string" && value !== "", path.join(".")).toBe(true);
  }
});

function textProblem(use: TextUse, text: string): string | null {
  switch (use) {
    case "parameterName":
      return paramNameProblem(text);
    case "userPropertyName":
      return userPropertyProblem(text, null);
    case "userPropertyValue":
      return userPropertyProblem("property", text) ?? (text === "" ? "empty" : null);
    case "parameterValue":
      return text === "" || [...text].length > 100 ? "not 1 to 100 characters" : null;
  }
}

describe.each(schemas)(
  "%s keeps to the analytics service's rules",
  (_, schema: DefinitionFileSchema) => {
    it("names each event by its key, shortened only where the key breaks the rules", () => {
      for (const [key, definition] of Object.entries(schema.events)) {
        expect(eventNameProblem(definition.event_name), key).toBeNull();
        if (eventNameProblem(key) === null) expect(definition.event_name, key).toBe(key);
      }
    });

    it("gives each event at most 25 valid parameter names", () => {
      for (const [key, definition] of Object.entries(schema.events)) {
        for (const [member, names] of Object.entries(definition)) {
          if (typeof names === "string") continue;
          expect(Object.keys(names).length, `${key}.${member}`).toBeLessThanOrEqual(25);
          for (const [internal, name] of Object.entries(names)) {
            expect(paramNameProblem(name), `${key}.${member}.${internal}`).toBeNull();
          }
        }
      }
    });

    it("keeps lookup texts within what their use allows", () => {
      for (const [key, lookup] of Object.entries(schema.lookups)) {
        for (const [member, text] of Object.entries(lookup.texts)) {
          expect(textProblem(lookup.sentAs, text), `${key}.${member}`).toBeNull();
        }
      }
    });
  },
);
