/*
 * Declares the four clicks of the practitioner home as enum members, with the type that accepts
 * exactly these members.
 */
import { makeEnum } from "../../../core/enums/enum_helper";

/** Practitioner home events. */
export const PractitionerHomeAnalyticsEnum = makeEnum("PractitionerHomeAnalyticsEnum", [
  "practitionerPageBannerClick",
  "practitionerPageValuePropositionClick",
  "practitionerPageElaborateFeatureClick",
  "practitionerPageLearningCardClick",
] as const);
export type PractitionerHomeAnalyticsEnumMember =
  (typeof PractitionerHomeAnalyticsEnum.values)[number];
