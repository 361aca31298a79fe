import type { DefinitionFileSchema } from "./definition_schema";
import { definitionsNamedByKey } from "./shared_attribute_names";

/** Navigation clicks: bottom tabs, menu entries, partner tiles, activity tiles and sign-out. */
export const click_data = {
  fileName: "click_data.json",
  events: definitionsNamedByKey([
    "home_click",
    "menu_click",
    "feeds_quick_link",
    "buy_medicines_click",
    "reseller_click",
    "webinar_click_webinar_quick_link",
    "quiz_click",
    "my_orders_click",
    "my_profile_click",
    "book_mark_click",
    "saved_items_click",
    "zezer_money_click",
    "my_address_click",
    "company_click",
    "logout_click",
    "Blog_Quick_link",
    "Leads_Profile_Menu_Click",
    "notification_click",
    "about_us_click",
    "terms_services_click",
    "privacy_policy_click",
    "cancellation_policy_click",
    "contact_us_click",
    "fb_click",
    "twitter_click",
    "linkedin_click",
    "youtube_click",
    "search_click",
    "community_click",
    "clinic_click",
    "top_deals_click",
    // Clicks the first definitions left without a name; the service refuses nameless events.
    "user_category_click",
    "learning_click",
    "refer_and_earn_click",
    "bank_details_click",
    "about_zezer_partner_click",
    "my_medicine_list_click",
    "my_appointment_click",
    "find_clinics_click",
    "offers_click",
  ]),
  lookups: {
    // "source_of_click" names the parameter, the two others are its values.
    path: {
      sentAs: "parameterName",
      texts: { source_of_click: "source_of_click", from_home: "home", from_drawer: "drawer" },
    },
  },
} as const satisfies DefinitionFileSchema;
