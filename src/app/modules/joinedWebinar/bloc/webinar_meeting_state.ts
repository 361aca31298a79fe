import type { MeetingDesignTokens } from "../../../../platform/meetings";
import { Equatable } from "../../../../platform/state";

export abstract class WebinarMeetingState extends Equatable {}

export class WebinarMeetingLoadingState extends WebinarMeetingState {
  get props() {
    return [];
  }
}

/** The meeting client is started: its screens are drawn with these colours. */
export class WebinarMeetingLoadedState extends WebinarMeetingState {
  constructor(readonly tokens: MeetingDesignTokens) {
    super();
  }
  get props() {
    return [this.tokens.brand, this.tokens.background, this.tokens.text];
  }
}
