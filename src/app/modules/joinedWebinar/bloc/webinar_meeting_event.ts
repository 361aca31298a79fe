import type { WebinarMeetingArgsModel } from "../models/webinar_meeting_args_model";

export abstract class WebinarMeetingEvent {}

export class InitWebinarMeetingEvent extends WebinarMeetingEvent {
  constructor(readonly args: WebinarMeetingArgsModel) {
    super();
  }
}

/** The user has joined the room: their attendance is recorded once. */
export class SetWebinarMeetingStatusEvent extends WebinarMeetingEvent {}
