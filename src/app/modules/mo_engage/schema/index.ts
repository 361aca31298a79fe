import { banner } from "./banner";
import { blogs } from "./blogs";
import { click_data } from "./click_data";
import { common_moengage_data } from "./common_moengage_data";
import { community } from "./community";
import type { DefinitionFileSchema } from "./definition_schema";
import { e_commerce } from "./e_commerce";
import { feed } from "./feed";
import { homepage_patient } from "./homepage_patient";
import { homepage_practitioner } from "./homepage_practitioner";
import { lms_moengage } from "./lms_moengage";
import { login_signup } from "./login_signup";
import { logout_view } from "./logout_view";
import { medicine_expert } from "./medicine_expert";
import { medicine_recommendation } from "./medicine_recommendation";
import { microsite } from "./microsite";
import { onboarding } from "./onboarding";
import { order_flow_ga } from "./order_flow_ga";
import { pms } from "./pms";
import { profile } from "./profile";
import { quiz } from "./quiz";
import { trending_engagement_activities } from "./trending_engagement_activities";
import { user_info_hook } from "./user_info_hook";
import { verification } from "./verification";
import { webinar } from "./webinar";
import { webinar_journey } from "./webinar_journey";
import { zezer_category } from "./zezer_category";
import { zezer_money } from "./zezer_money";
import { zezer_partner } from "./zezer_partner";

/**
 * Every analytics definition file, one module each. A feature adds its file by adding a module
 * here; the generator writes exactly these files and the schema test checks them.
 */
export const definitionFileSchemas: readonly DefinitionFileSchema[] = [
  common_moengage_data,
  login_signup,
  onboarding,
  feed,
  user_info_hook,
  community,
  e_commerce,
  order_flow_ga,
  microsite,
  medicine_recommendation,
  lms_moengage,
  webinar_journey,
  webinar,
  quiz,
  trending_engagement_activities,
  logout_view,
  banner,
  zezer_category,
  blogs,
  profile,
  zezer_partner,
  pms,
  zezer_money,
  verification,
  click_data,
  homepage_practitioner,
  homepage_patient,
  medicine_expert,
];
