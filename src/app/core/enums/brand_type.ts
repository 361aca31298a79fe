import { makeEnum } from "./enum_helper";

/** Featured or all brands. */
export const BrandType = makeEnum("BrandType", ["featured", "all"] as const);
export type BrandTypeMember = (typeof BrandType.values)[number];
