import type { RoomEventsListener } from "../../../../platform/meetings";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { nps_helper } from "../../nps/helper/nps_helper";
import { NpsModuleType } from "../../nps/helper/nps_module_type";
import type { WebinarMeetingBloc } from "./webinar_meeting_bloc";
import { SetWebinarMeetingStatusEvent } from "./webinar_meeting_event";

let current: WebinarMeetingBloc | null = null;

type NpsCheck = typeof nps_helper.checkAndRedirectToNps;

/** The room events of the meeting client, applied to the open meeting page. */
export class RoomStateNotifier implements RoomEventsListener {
  constructor(private readonly npsCheck: NpsCheck = nps_helper.checkAndRedirectToNps) {}

  /** The meeting page now open (the route records it). */
  static get current(): WebinarMeetingBloc | null {
    return current;
  }

  static set current(bloc: WebinarMeetingBloc | null) {
    current = bloc;
  }

  /** A closed page's holder goes; a later page's stays. */
  static clearIfCurrent(bloc: WebinarMeetingBloc): void {
    if (current === bloc) current = null;
  }

  onMeetingRoomJoinCompleted(): void {
    const bloc = current;
    if (bloc === null || bloc.isClosed || bloc.isJoinReported) return;
    bloc.add(new SetWebinarMeetingStatusEvent());
    bloc.isJoinReported = true;
  }

  onMeetingRoomLeaveCompleted(): void {
    const bloc = current;
    if (bloc === null || bloc.isClosed) return;
    const now = bloc.now();
    const seconds = Math.trunc((now - bloc.lastNpsCheckAt) / 1000);
    if (seconds <= 2) return;
    bloc.lastNpsCheckAt = now;
    void this.npsCheck(CHANNEL_TYPE_ENUM.B2B2C, NpsModuleType.webinars);
  }
}
