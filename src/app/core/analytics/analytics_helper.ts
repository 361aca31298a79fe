import { ports } from "../../../platform/ports";
import { EntityMoengageModel } from "../../modules/mo_engage/models/entity_moengage_model";
import { UserAttributes } from "../../modules/mo_engage/models/user_attributes";
import { common_moengage_enum } from "../enums/common_moengage_enum";
import { user_info } from "../user_info/user_info";
import { asMap, asMapOrNull, type JsonMap } from "../utils/json_readers";
import { analytics_helper, forgetAnalyticsInitialised } from "./analytics_collection";
import {
  AnalyticsFailure,
  forgetReportedAnalyticsFailures,
  handOver,
  reportAnalyticsFailure,
} from "./analytics_failures";
import { BaseEventClass } from "./base_event_class";
import {
  COMMON_DEFINITIONS_PATH,
  clearDefinitionFileCache,
  loadDefinitionFile,
} from "./definition_files";

export { analytics_helper, type VersionCodeStore } from "./analytics_collection";
export { analyticsSettled } from "./analytics_failures";

/** The user's "status" → key of "user_status_action"; 0 (none sent) has no key. */
const userStatusMapKey: ReadonlyMap<number, string> = new Map([
  [1, "active_key"],
  [2, "deleted_key"],
]);

/**
 * The analytics state of one host (a controller, state holder or view holds one as a field)
 * and the operations that log through it. Nothing here ever throws at its caller or makes it
 * wait: a failure goes to the crash reporter, once per cause.
 */
export class AnalyticsHelper {
  /** The definition file that the next `initialiseJson` loads; the event helpers set it. */
  eventAssetPath = "";
  /** The file decoded by the latest load on this host. */
  eventAsset: JsonMap | null = null;
  /** The common definitions, loaded by the first load on this host that reaches them. */
  commonDefinitions: JsonMap | null = null;
  /** The "entity" of the latest load on this host. */
  entityModel: EntityMoengageModel | null = null;

  /**
   * Loads the file named by `eventAssetPath` (and the common definitions when this host has none
   * yet). Resolves with this load's own entity, which callers use rather than `entityModel`:
   * another load on the same host may finish in between. Rejects when the file cannot be used.
   */
  async initialiseJson(): Promise<EntityMoengageModel> {
    handOver(() => ports.analytics.setCollectionEnabled(true), "setCollectionEnabled");
    const asset = await loadDefinitionFile(this.eventAssetPath);
    this.eventAsset = asset;
    if (this.commonDefinitions === null) {
      try {
        this.commonDefinitions = await loadDefinitionFile(COMMON_DEFINITIONS_PATH);
      } catch (error) {
        // The event still goes out, only without the user properties; the next load retries.
        reportAnalyticsFailure(error);
      }
    }
    const model = EntityMoengageModel.fromJson(asset);
    this.entityModel = model;
    return model;
  }

  /** Logs the event with its parameters (see `BaseEventClass`), without the user properties. */
  setGAEventData(eventName: string, attributeNames: JsonMap, attributeValues: JsonMap): void {
    const params = new BaseEventClass(eventName, attributeNames, attributeValues).toParameters();
    handOver(() => ports.analytics.logEvent(eventName, params), `logEvent "${eventName}"`);
  }

  /** Logs the event without a parameter map and without the user properties. */
  setGAEventsOnly(eventName: string): void {
    handOver(() => ports.analytics.logEvent(eventName), `logEvent "${eventName}"`);
  }

  /** Refreshes the user properties, then logs the event with its parameters. */
  setEventData(attributeNames: JsonMap, attributeValues: JsonMap, eventName: string): void {
    this.setUserCustomAttributes();
    this.setGAEventData(eventName, attributeNames, attributeValues);
  }

  /** Refreshes the user properties, then logs the event once, without a parameter map. */
  setEventsOnly(eventName: string): void {
    this.setUserCustomAttributes();
    this.setGAEventsOnly(eventName);
  }

  /**
   * Sends the five user properties of the current user, named by this host's common
   * definitions. Nothing for the guest or before this host has the common definitions; a
   * property without a value in the definitions is sent without one (which clears it).
   */
  setUserCustomAttributes(): void {
    const common = this.commonDefinitions;
    const entity = asMapOrNull(common?.entity);
    const user = user_info.userInfo;
    if (user.id === 0 || entity === null) return;

    const names = UserAttributes.fromJson(common);
    const actionText = (action: string, key: string | undefined): string | null => {
      if (key === undefined) return null;
      const value = asMap(entity[action])[key];
      return typeof value === "string" ? value : null;
    };
    const profile = user.tbl_doctor_profile;
    const verification = profile.is_verified;
    const properties: [nameKey: Exclude<keyof UserAttributes, "toJson">, value: string | null][] = [
      [
        "user_type_key",
        actionText("user_type_action", common_moengage_enum.userTypeMapKey.get(user.userType)),
      ],
      ["ext_user_id_key", user.extUserId ?? ""],
      [
        "user_category_key",
        actionText(
          "user_category_action",
          common_moengage_enum.userCategoryMapKey.get(profile.doctor_category),
        ),
      ],
      [
        "verification_status_key",
        verification === null
          ? null
          : actionText(
              "verification_action",
              common_moengage_enum.verificationStatusMapKey.get(verification),
            ),
      ],
      ["user_status_key", actionText("user_status_action", userStatusMapKey.get(user.status))],
    ];
    for (const [nameKey, value] of properties) {
      const name = names[nameKey];
      if (typeof name !== "string") {
        // Only this property is skipped; the others and the event still go out.
        const key = `common definitions: user_attributes_click.${nameKey}`;
        reportAnalyticsFailure(new AnalyticsFailure(key, `Analytics ${key} is missing`));
        continue;
      }
      handOver(() => ports.analytics.setUserProperty(name, value), `setUserProperty "${name}"`);
    }
  }

  /** Switches collection on and sets the analytics user id of the current user. */
  serUserData(): void {
    analytics_helper.serUserData();
  }
}

/** Back to the state of a fresh run: collection flag, loaded files, reported causes (tests). */
export function resetAnalytics(): void {
  forgetAnalyticsInitialised();
  clearDefinitionFileCache();
  forgetReportedAnalyticsFailures();
}
