import { type Rx, rx } from "../../../../platform/state";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { CommunityMoengageHelper } from "../../mo_engage/community/community_moengage_helper";
import { type Groups, JoinCommReqModel } from "../commonModel/community_models";
import type { JoinPrivateCommController, JoinPublicCommController } from "./join_controllers";

/**
 * Joining from a list of community cards: one request per community at a time (its button is
 * off meanwhile), the join event logged once per tap, and the button text changed on the
 * record that is in the list when the reply comes, found by id.
 */
export class CommunityJoining {
  readonly analytics = new AnalyticsHelper();
  /** Ids of the communities whose join is on its way. */
  readonly joining: Rx<ReadonlySet<string>> = rx(new Set<string>());

  constructor(
    private readonly publicJoin: () => JoinPublicCommController,
    private readonly privateJoin: () => JoinPrivateCommController,
    private readonly list: () => readonly Groups[],
  ) {}

  isJoining(id: string): boolean {
    return this.joining.value.has(id);
  }

  /** The card's join action; resolves with whether it went through. */
  async join(group: Groups, onPublicJoined?: () => void): Promise<boolean> {
    const id = group.id;
    if (id === "" || this.isJoining(id)) return false;
    CommunityMoengageHelper.actionOnCommunitySendJoin(this.analytics, group.privacy);
    this.joining.value = new Set([...this.joining.value, id]);
    const isPrivate = group.privacy === 1;
    const model = JoinCommReqModel.forCurrentUser(id, isPrivate);
    try {
      const onSuccess = () => {
        this.changeCommunityButtonVisibility(id, isPrivate ? 1 : 0);
        if (!isPrivate) onPublicJoined?.();
      };
      return isPrivate
        ? await this.privateJoin().joinPrivateComm(model, onSuccess)
        : await this.publicJoin().joinPublicComm(model, onSuccess);
    } finally {
      const rest = new Set(this.joining.value);
      rest.delete(id);
      this.joining.value = rest;
    }
  }

  /** The first community of the list with the id gets "Request Sent" (kind not 0) or "Joined". */
  changeCommunityButtonVisibility(id: string, kind: number): void {
    this.list()
      .find((g) => g.id === id)
      ?.changeButtonVisibility(kind);
  }
}
