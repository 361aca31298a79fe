import { buildSettings } from "../../../../build_settings";
import type { Unsubscribe } from "../../../../platform/device/recorder";
import type { OrientationPort } from "../../../../platform/media";
import type { MeetingDesignTokens, MeetingPort } from "../../../../platform/meetings";
import { ports } from "../../../../platform/ports";
import { Bloc } from "../../../../platform/state";
import { AppColors } from "../../../core/app_colors";
import { user_info } from "../../../core/user_info/user_info";
import {
  WebinarMeetingSetStatusModel,
  WebinarMeetingStatusUsecase,
} from "../domain/webinar_meeting_repo";
import { RoomStateNotifier } from "./room_state_notifier";
import {
  InitWebinarMeetingEvent,
  SetWebinarMeetingStatusEvent,
  type WebinarMeetingEvent,
} from "./webinar_meeting_event";
import {
  WebinarMeetingLoadedState,
  WebinarMeetingLoadingState,
  type WebinarMeetingState,
} from "./webinar_meeting_state";

/** Brand blue on black, white for the rest. */
export const MEETING_TOKENS: MeetingDesignTokens = {
  brand: AppColors.brand,
  background: "#000000",
  text: "#ffffff",
};

export interface WebinarMeetingBlocDeps {
  usecase?: WebinarMeetingStatusUsecase;
  meeting?: MeetingPort;
  orientation?: OrientationPort;
  userId?: () => number;
  now?: () => number;
  /** The room-events listener; tests hand one with their own feedback check. */
  notifier?: () => RoomStateNotifier;
}

/** The live meeting page: starts the meeting client and records the attendance once. */
export class WebinarMeetingBloc extends Bloc<WebinarMeetingEvent, WebinarMeetingState> {
  readonly meeting: MeetingPort;
  readonly #orientation: OrientationPort;
  readonly #usecase: WebinarMeetingStatusUsecase;
  readonly #userId: () => number;
  readonly now: () => number;
  token = "";
  webinarId = 0;
  isAttendanceRecorded = false;
  isJoinReported = false;
  /** When the feedback check last ran; at first, when the page opened. */
  lastNpsCheckAt: number;
  #stopListening: Unsubscribe | null = null;

  constructor(deps: WebinarMeetingBlocDeps = {}) {
    super(new WebinarMeetingLoadingState());
    this.meeting = deps.meeting ?? ports.meetings;
    this.#orientation = deps.orientation ?? ports.orientation;
    this.#usecase = deps.usecase ?? new WebinarMeetingStatusUsecase();
    this.#userId = deps.userId ?? (() => user_info.userInfo.id);
    this.now = deps.now ?? (() => Date.now());
    this.lastNpsCheckAt = this.now();

    this.on(InitWebinarMeetingEvent, (event, emit) => {
      this.#orientation.allowAll();
      this.token = event.args.token;
      this.webinarId = event.args.webinarId;
      this.meeting.init({
        authToken: this.token,
        enableAudio: true,
        enableVideo: true,
        baseUrl: buildSettings.meetingBaseUrl,
      });
      this.#stopListening = this.meeting.addRoomEventsListener(
        deps.notifier?.() ?? new RoomStateNotifier(),
      );
      emit(new WebinarMeetingLoadedState(MEETING_TOKENS));
    });

    this.on(SetWebinarMeetingStatusEvent, async () => {
      if (this.isAttendanceRecorded) return;
      // Set before the reply: a second join meanwhile sends nothing, and a failure is not
      // retried on this page.
      this.isAttendanceRecorded = true;
      // A failure is silent.
      await this.#usecase.call(new WebinarMeetingSetStatusModel(this.#userId(), this.webinarId));
    });
  }

  override async close(): Promise<void> {
    this.#orientation.portraitOnly();
    this.#stopListening?.();
    this.#stopListening = null;
    // Closing the page leaves the room, so camera and microphone stop with it.
    this.meeting.leave();
    RoomStateNotifier.clearIfCurrent(this);
    await super.close();
  }
}
