/*
 * Logs the practitioner home's clicks with names taken from a definitions file. A member is mapped
 * to its key in the file, the definition there gives the event name and the parameter names, and
 * the caller's event object gives the values. The chosen name is also written back into that event
 * object.
 */
import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { type JsonMap, optRecord, optString } from "../../../core/utils/json_readers";
import { definitionAsset, runEventOperation } from "../moengage_event_helper";
import {
  PractitionerHomeAnalyticsEnum,
  type PractitionerHomeAnalyticsEnumMember,
} from "./practitioner_home_analytics_enum";

export const PRACTITIONER_HOME_ASSET = definitionAsset("homepage_practitioner.json");

/**
 * The keys do not follow the member names exactly: the value proposition is shortened to
 * "Value_Prop" and the elaborate feature becomes "Elaborate_Value", so they cannot be derived from
 * the members.
 */
const DEFINITION_KEYS: ReadonlyMap<PractitionerHomeAnalyticsEnumMember, string> = new Map([
  [PractitionerHomeAnalyticsEnum.practitionerPageBannerClick, "Practitioner_Page_Banner_Click"],
  [
    PractitionerHomeAnalyticsEnum.practitionerPageValuePropositionClick,
    "Practitioner_Page_Value_Prop_Click",
  ],
  [
    PractitionerHomeAnalyticsEnum.practitionerPageElaborateFeatureClick,
    "Practitioner_Page_Elaborate_Value_Click",
  ],
  [
    PractitionerHomeAnalyticsEnum.practitionerPageLearningCardClick,
    "Practitioner_Page_Learning_Card_Click",
  ],
]);

/** The values of a practitioner-home event; an absent one is not sent. */
export class PractitionerHomeAnalyticsAttributes {
  banner_id: string | null = null;
  banner_position: string | null = null;
  is_loggedin: string | null = null;
  user_type: string | null = null;
  card_name: string | null = null;
  section_name: string | null = null;

  /**
   * Runs after the field defaults, so given values replace the nulls and fields left out stay
   * null.
   */
  constructor(init: Partial<PractitionerHomeAnalyticsAttributes> = {}) {
    Object.assign(this, init);
  }

  /**
   * These keys must match those of the definition's attributes, since values and names are paired
   * by key.
   */
  toJson(): JsonMap {
    return {
      banner_id: this.banner_id,
      banner_position: this.banner_position,
      is_loggedin: this.is_loggedin,
      user_type: this.user_type,
      card_name: this.card_name,
      section_name: this.section_name,
    };
  }
}

export class PractitionerHomeBaseEvent {
  constructor(
    readonly attributes: PractitionerHomeAnalyticsAttributes,
    public eventName: string | null = null,
  ) {}
}

/** The practitioner home's events; a member without a definition in the file logs nothing. */
export const PractitionerHomeAnalyticsHelper = {
  practitionerHomeSendEvent(
    host: AnalyticsHelper,
    member: PractitionerHomeAnalyticsEnumMember,
    event: PractitionerHomeBaseEvent,
  ): void {
    runEventOperation(host, PRACTITIONER_HOME_ASSET, (entity) => {
      const key = DEFINITION_KEYS.get(member);
      if (key === undefined) return;
      // Unlike the order funnel, the names are passed on as the file has them, without being
      // narrowed to a fixed key set.
      const definition = optRecord(entity, key, (m) => ({
        eventName: optString(m, "event_name"),
        names: optRecord(m, "attributes", (a) => a),
      }));
      // A missing definition, name or attributes part ends the event quietly by returning, not by
      // throwing.
      if (definition === null || definition.eventName === null || definition.names === null) return;
      // Set only once the definition is complete, so after a skipped event the object keeps the
      // name it had.
      event.eventName = definition.eventName;
      host.setGAEventData(definition.eventName, definition.names, event.attributes.toJson());
    });
  },
};
