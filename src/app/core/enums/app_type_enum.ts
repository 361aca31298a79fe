import { makeEnum } from "./enum_helper";

/** Which side of the application is shown: patient or practitioner. */
export const AppTypeEnum = makeEnum("AppTypeEnum", ["individual", "practitioner"] as const);
export type AppTypeEnumMember = (typeof AppTypeEnum.values)[number];
