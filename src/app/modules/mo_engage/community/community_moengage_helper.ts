import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { makeValueEnum } from "../../../core/enums/enum_helper";
import { asMapOrNull, asStringOrNull, type JsonMap } from "../../../core/utils/json_readers";
import { definitionAsset, required, runEventOperation } from "../moengage_event_helper";

export const COMMUNITY_ASSET = definitionAsset("community.json");

/** The community actions, in order, each with the key of its text in the file's "type". */
export const CommunityMoengageEnum = makeValueEnum("CommunityMoengageEnum", [
  ["MyCommunity", "my_community_key"],
  ["AllCommunity", "all_community_key"],
  ["CreateCommunity", "create_community_key"],
  ["SendRequestCommunity", "send_request_community_key"],
  ["JoinCommunity", "join_community_key"],
  ["SearchCommunity", "search_community_key"],
  ["SubmitCommunity", "submit_community_key"],
] as const);
export type CommunityMoengageEnumMember = (typeof CommunityMoengageEnum.values)[number];

/** The parsed community definitions: the action texts and the click's attribute names. */
export class CommunityMoengageModel {
  constructor(
    readonly type: JsonMap | null,
    readonly communityClick: { eventName: string | null; attributes: JsonMap | null } | null,
  ) {}

  static fromJson(entity: JsonMap): CommunityMoengageModel {
    const click = asMapOrNull(entity.community_click);
    return new CommunityMoengageModel(
      asMapOrNull(entity.type),
      click === null
        ? null
        : {
            eventName: asStringOrNull(click.event_name),
            attributes: asMapOrNull(click.attributes_community_click),
          },
    );
  }
}

/**
 * The communities' events. Each action is logged as its own event, named by its text, with one
 * parameter that repeats the text; the click definition gives the parameter's name.
 */
export const CommunityMoengageHelper = {
  actionOnCommunity(host: AnalyticsHelper, action: CommunityMoengageEnumMember): void {
    runEventOperation(host, COMMUNITY_ASSET, (entity) => {
      const model = CommunityMoengageModel.fromJson(entity);
      const type = required(model.type, "type", "an object");
      const text = required(asStringOrNull(type[action.value]), `type.${action.value}`);
      const click = required(model.communityClick, "community_click", "an object");
      const names = required(click.attributes, "community_click.attributes_community_click");
      host.setEventData(
        { action_community_key: names.action_community_key },
        { action_community_key: text },
        text,
      );
    });
  },

  /** A private community (privacy 1) logs the request, any other the join. */
  actionOnCommunitySendJoin(host: AnalyticsHelper, privacy: number | null): void {
    CommunityMoengageHelper.actionOnCommunity(
      host,
      privacy === 1
        ? CommunityMoengageEnum.SendRequestCommunity
        : CommunityMoengageEnum.JoinCommunity,
    );
  },
};
