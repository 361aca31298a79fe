import { makeEnum } from "./enum_helper";

/** Where the inventory sheet was opened. */
export const InventoryType = makeEnum("InventoryType", ["listing", "detail", "reseller"] as const);
export type InventoryTypeMember = (typeof InventoryType.values)[number];
