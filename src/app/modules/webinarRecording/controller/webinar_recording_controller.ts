import { GetxController } from "../../../../platform/state";

/** The recording page: the address of the video it plays. */
export class WebinarRecordingController extends GetxController {
  readonly mediaUrl: string;

  constructor(argument: unknown) {
    super();
    this.mediaUrl = typeof argument === "string" ? argument : "";
  }
}
