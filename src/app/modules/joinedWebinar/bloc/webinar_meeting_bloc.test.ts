import { left, right } from "fp-ts/Either";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingOrientation } from "../../../../platform/media";
import { LocalMeetingRoom } from "../../../../platform/meetings";
import { ApiResponseModel } from "../../../core/models/api_response_model";
import { FailureModel } from "../../../core/models/failure_model";
import {
  type WebinarMeetingSetStatusModel,
  WebinarMeetingStatusUsecase,
} from "../domain/webinar_meeting_repo";
import { WebinarMeetingArgsModel } from "../models/webinar_meeting_args_model";
import { RoomStateNotifier } from "./room_state_notifier";
import { WebinarMeetingBloc } from "./webinar_meeting_bloc";
import { InitWebinarMeetingEvent } from "./webinar_meeting_event";
import { WebinarMeetingLoadedState } from "./webinar_meeting_state";

const accepted = () =>
  right(ApiResponseModel.fromJson({ status: true, message: "Marked as attending" }));
const refused = () => left(new FailureModel("You can attend only a live webinar", false));

function open(replies: (() => ReturnType<typeof accepted | typeof refused>)[] = [accepted]) {
  const sent: WebinarMeetingSetStatusModel[] = [];
  const usecase = new WebinarMeetingStatusUsecase({
    setStatusToAttending: async (model) => {
      sent.push(model);
      return (replies[sent.length - 1] ?? accepted)();
    },
  });
  let now = 1_000_000;
  const meeting = new LocalMeetingRoom();
  const orientation = new RecordingOrientation();
  const npsChecks: unknown[][] = [];
  const check = async (...args: unknown[]) => void npsChecks.push(args);
  const bloc = new WebinarMeetingBloc({
    notifier: () => new RoomStateNotifier(check),
    usecase,
    meeting,
    orientation,
    userId: () => 1002,
    now: () => now,
  });
  RoomStateNotifier.current = bloc;
  bloc.add(new InitWebinarMeetingEvent(new WebinarMeetingArgsModel("", "tok-1", 604)));
  return {
    bloc,
    meeting,
    orientation,
    sent,
    npsChecks,
    wait: (ms: number) => {
      now += ms;
    },
  };
}

afterEach(() => {
  RoomStateNotifier.current = null;
});

describe("the meeting page", () => {
  it("starts the client with the token, audio and video, and turns every way", async () => {
    const { bloc, meeting, orientation } = open();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WebinarMeetingLoadedState));
    expect(meeting.info).toMatchObject({
      authToken: "tok-1",
      enableAudio: true,
      enableVideo: true,
    });
    expect(meeting.info?.baseUrl).toMatch(/\/meeting\/$/);
    expect(orientation.allowed).toBe("all");
    await bloc.close();
  });

  it("records the attendance once, however often the room is joined", async () => {
    const { bloc, meeting, sent } = open();
    meeting.joinRoom();
    meeting.joinRoom();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.toJson()).toEqual({ userId: 1002, webinarId: 604, attendStatus: 1 });
    meeting.joinRoom();
    await Promise.resolve();
    expect(sent).toHaveLength(1);
    await bloc.close();
  });

  it("does not repeat a failed attendance on the page, but does on the next", async () => {
    const first = open([refused]);
    first.meeting.joinRoom();
    await vi.waitFor(() => expect(first.sent).toHaveLength(1));
    first.meeting.leaveRoom();
    first.meeting.joinRoom();
    await first.bloc.close();
    expect(first.sent).toHaveLength(1);
    const next = open();
    next.meeting.joinRoom();
    await vi.waitFor(() => expect(next.sent).toHaveLength(1));
    await next.bloc.close();
  });

  it.each([
    ["a leave 1 s after opening", [1000], 0],
    ["a leave after 5 s", [5000], 1],
    ["a leave at exactly 2 whole seconds", [2999], 0],
    ["two leaves within 2 s", [5000, 1500], 1],
    ["two leaves 3 s apart", [5000, 3000], 2],
  ])("%s: as many feedback checks as due", async (_case, gaps, checks) => {
    const { bloc, meeting, npsChecks, wait } = open();
    for (const gap of gaps) {
      wait(gap);
      meeting.leaveRoom();
    }
    expect(npsChecks).toHaveLength(checks);
    for (const args of npsChecks)
      expect(args.map((a) => (a as { name: string }).name)).toEqual(["B2B2C", "webinars"]);
    await bloc.close();
  });

  it("on close turns back to portrait, leaves the room and ignores late room events", async () => {
    const { bloc, meeting, orientation, sent, npsChecks, wait } = open();
    meeting.joinRoom();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await bloc.close();
    expect(orientation.allowed).toBe("portrait");
    expect(meeting.records.map((r) => r.method)).toContain("leave");
    expect(meeting.inRoom).toBe(false);
    expect(RoomStateNotifier.current).toBeNull();
    wait(10_000);
    new RoomStateNotifier(
      async (...args: unknown[]) => void npsChecks.push(args),
    ).onMeetingRoomLeaveCompleted();
    meeting.leaveRoom();
    meeting.joinRoom();
    expect(npsChecks).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it("keeps a later page as the current one when an earlier one closes", async () => {
    const earlier = open();
    const later = open();
    await earlier.bloc.close();
    expect(RoomStateNotifier.current).toBe(later.bloc);
    await later.bloc.close();
  });
});
