import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import {
  GeneralClickEnum,
  type GeneralClickEnumMember,
} from "../../../core/enums/general_click_enum";
import { asMapOrNull, asStringOrNull, type JsonMap } from "../../../core/utils/json_readers";
import { definitionAsset, required, runEventOperation } from "../moengage_event_helper";

export const CLICK_DATA_ASSET = definitionAsset("click_data.json");

/**
 * The definition key of every click. Each member has one: the service refuses events without a
 * name, so the clicks that once logged "" (or the fixed "User Category") read theirs from the
 * file like every other click.
 */
export const CLICK_DEFINITION_KEYS: ReadonlyMap<GeneralClickEnumMember, string> = new Map([
  [GeneralClickEnum.Home_Click, "home_click"],
  [GeneralClickEnum.Menu_Click, "menu_click"],
  [GeneralClickEnum.Feed, "feeds_quick_link"],
  [GeneralClickEnum.BuyMedicies, "buy_medicines_click"],
  [GeneralClickEnum.Reseller, "reseller_click"],
  [GeneralClickEnum.Webinar, "webinar_click_webinar_quick_link"],
  [GeneralClickEnum.Quiz, "quiz_click"],
  [GeneralClickEnum.MyOrders, "my_orders_click"],
  [GeneralClickEnum.MyProfile, "my_profile_click"],
  [GeneralClickEnum.BookMarks, "book_mark_click"],
  [GeneralClickEnum.SavedMedicines, "saved_items_click"],
  [GeneralClickEnum.ZezerMoney, "zezer_money_click"],
  [GeneralClickEnum.MyAddress, "my_address_click"],
  [GeneralClickEnum.Company, "company_click"],
  [GeneralClickEnum.USERCATEGORY, "user_category_click"],
  [GeneralClickEnum.LogOut, "logout_click"],
  [GeneralClickEnum.Learning, "learning_click"],
  [GeneralClickEnum.HealthBlog, "Blog_Quick_link"],
  [GeneralClickEnum.MyLeads, "Leads_Profile_Menu_Click"],
  [GeneralClickEnum.ZEZER_PARTNER, "reseller_click"],
  [GeneralClickEnum.REFER_AND_EARN, "refer_and_earn_click"],
  [GeneralClickEnum.bankDetails, "bank_details_click"],
  [GeneralClickEnum.aboutZezerPartner, "about_zezer_partner_click"],
  [GeneralClickEnum.myMedicineList, "my_medicine_list_click"],
  [GeneralClickEnum.myAppointment, "my_appointment_click"],
  [GeneralClickEnum.findClinics, "find_clinics_click"],
  [GeneralClickEnum.offers, "offers_click"],
]);

/** The parsed click definitions: event names by key, and the source-of-click attribute. */
export class GeneralClickMoengageModel {
  constructor(
    readonly names: ReadonlyMap<string, string | null>,
    readonly path: {
      sourceOfClick: string | null;
      fromHome: string | null;
      fromDrawer: string | null;
    } | null,
  ) {}

  static fromJson(entity: JsonMap): GeneralClickMoengageModel {
    const names = new Map<string, string | null>();
    for (const [key, value] of Object.entries(entity)) {
      if (key === "path") continue;
      const definition = asMapOrNull(value);
      if (definition !== null) names.set(key, asStringOrNull(definition.event_name));
    }
    const path = asMapOrNull(entity.path);
    return new GeneralClickMoengageModel(
      names,
      path === null
        ? null
        : {
            sourceOfClick: asStringOrNull(path.source_of_click),
            fromHome: asStringOrNull(path.from_home),
            fromDrawer: asStringOrNull(path.from_drawer),
          },
    );
  }
}

// Each host's definitions, parsed once and kept for the host's lifetime.
const hostModels = new WeakMap<AnalyticsHelper, GeneralClickMoengageModel>();

/** Navigation clicks: the bottom tabs, the menu entries, the activity tiles and sign-out. */
export const GeneralClicksMoengageHelper = {
  /** Logs the click; with `isPath` it carries where it came from (home or the menu). */
  activitiesClick(
    host: AnalyticsHelper,
    type: GeneralClickEnumMember,
    { isPath = false, isFromHome = false }: { isPath?: boolean; isFromHome?: boolean } = {},
  ): void {
    runEventOperation(host, CLICK_DATA_ASSET, (entity) => {
      let model = hostModels.get(host);
      if (model === undefined) {
        model = GeneralClickMoengageModel.fromJson(entity);
        hostModels.set(host, model);
      }
      const key = required(CLICK_DEFINITION_KEYS.get(type), `${type.name} definition key`);
      const name = required(model.names.get(key), `${key}.event_name`);
      if (!isPath) {
        host.setEventsOnly(name);
        return;
      }
      const path = required(model.path, "path", "an object");
      const parameter = required(path.sourceOfClick, "path.source_of_click");
      host.setEventData(
        { source_of_click: parameter },
        { source_of_click: isFromHome ? path.fromHome : path.fromDrawer },
        name,
      );
    });
  },
};
