/*
 * Builds seven event members at positions 0 to 6; the names are case-sensitive in lookups by name.
 */
import { makeEnum } from "./enum_helper";

/** Community events. */
export const CommunityMoengageEnum = makeEnum("CommunityMoengageEnum", [
  "MyCommunity",
  "AllCommunity",
  "CreateCommunity",
  "SendRequestCommunity",
  "JoinCommunity",
  "SearchCommunity",
  "SubmitCommunity",
] as const);
export type CommunityMoengageEnumMember = (typeof CommunityMoengageEnum.values)[number];
