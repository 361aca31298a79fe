import { filler, makeEnum } from "./enum_helper";

/**
 * General click events of menus, tiles and tabs. Positions are binding; fillers hold the unused
 * ones.
 */
export const GeneralClickEnum = makeEnum("GeneralClickEnum", [
  "Home_Click",
  "Menu_Click",
  "Feed",
  filler(3),
  "BuyMedicies",
  "Reseller",
  "Webinar",
  "Quiz",
  "MyOrders",
  filler(9),
  "MyProfile",
  "BookMarks",
  "SavedMedicines",
  "ZezerMoney",
  "MyAddress",
  filler(15),
  "Company",
  "USERCATEGORY",
  "LogOut",
  "Learning",
  "HealthBlog",
  "MyLeads",
  "ZEZER_PARTNER",
  "REFER_AND_EARN",
  "bankDetails",
  "aboutZezerPartner",
  "myMedicineList",
  filler(27),
  "myAppointment",
  filler(29),
  filler(30),
  filler(31),
  "findClinics",
  "offers",
] as const);
export type GeneralClickEnumMember = (typeof GeneralClickEnum.values)[number];
