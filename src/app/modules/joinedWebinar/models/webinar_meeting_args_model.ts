/** The meeting page's argument: the participant token and the webinar it belongs to. */
export class WebinarMeetingArgsModel {
  constructor(
    /** Always empty; the meeting screens show the participant's own name. */
    readonly name: string,
    readonly token: string,
    readonly webinarId: number,
  ) {}
}
