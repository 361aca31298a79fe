import { makeEnum } from "./enum_helper";

/**
 * Load state of paged lists: first page loading (the list is replaced by a spinner), a further
 * page loading (one extra spinner row), or done.
 */
export const ViewTypeList = makeEnum("ViewTypeList", [
  "LOADING",
  "PAGINATION_LOADING",
  "DONE",
] as const);
export type ViewTypeListMember = (typeof ViewTypeList.values)[number];
