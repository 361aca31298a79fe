/*
 * Lists the patient home's events by position, counted from zero: the fillers keep places 6 and 7,
 * so homepageBlogCardClick stays at 8 and homepageBlogViewAllClick at 9. Removing a filler would
 * shift both.
 */
import { filler, makeEnum } from "../../../core/enums/enum_helper";

/** Patient home events. Positions are binding; fillers hold the unused ones. */
export const IndividualHomeAnalyticsEnum = makeEnum("IndividualHomeAnalyticsEnum", [
  "individualHomepageSearchBannerClick",
  "doctorCardRequestApptCTAClick",
  "homepageDiabetesConsultAnExpertClick",
  "homepageSmartClinicCardClick",
  "homepageConsultByAreaCardClick",
  "homepageAyurvedaTherapyCardClick",
  filler(6),
  filler(7),
  "homepageBlogCardClick",
  "homepageBlogViewAllClick",
] as const);
export type IndividualHomeAnalyticsEnumMember = (typeof IndividualHomeAnalyticsEnum.values)[number];
