// How a join goes on once its event is logged. Apart from the call to action's controller, so
// the meeting feature can hand it in at start-up without bringing the controller along.
import type { WebinarActionFromMember } from "../../core/enums/webinar_action_from";
import { placeholder } from "../../core/utils/placeholders";
import type { Webinar } from "./models/webinar";

/** What a join starts with; the meeting feature takes it from here. */
export interface WebinarJoinRequest {
  webinar: Webinar;
  origin: WebinarActionFromMember;
}

type JoinFlow = (request: WebinarJoinRequest) => Promise<void>;
const joinFlow: { current: JoinFlow | null } = { current: null };

placeholder("webinar join flow", joinFlow, "current");

/** The meeting feature hands in how a join goes on once its event is logged. */
export function registerWebinarJoinFlow(flow: JoinFlow | null): void {
  joinFlow.current = flow;
}

/** Goes on with a join the call to action has logged. */
export async function continueWebinarJoin(request: WebinarJoinRequest): Promise<void> {
  await joinFlow.current?.(request);
}
