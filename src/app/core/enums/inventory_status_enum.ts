import { makeEnum } from "./enum_helper";

/** State of a product's stock lookup. */
export const InventoryStatusEnum = makeEnum("InventoryStatusEnum", [
  "notFetched",
  "fetching",
  "fetchedInStock",
  "fetchedOutOfStock",
] as const);
export type InventoryStatusEnumMember = (typeof InventoryStatusEnum.values)[number];
