/*
 * Plays one recording under a fixed heading and speaker line, with a back button in the app bar.
 * The address to play comes from the controller in the container, which holds an empty string when
 * the page was opened without a text argument.
 */
import { type ReactElement, useState } from "react";
import { Get } from "../../../../platform/container";
import { h, sp } from "../../../../platform/screen";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { ShowYoutubeVideo } from "../../../organisms/youtube/show_youtube_video";
import { WebinarRecordingController } from "../controller/webinar_recording_controller";

/** A recording played by its address. */
export default function WebinarRecordingView(): ReactElement {
  // The look-up is a lazy initialiser, so re-renders keep the controller found at mount instead of
  // asking the container again.
  const [controller] = useState(() => Get.find(WebinarRecordingController));
  // The player's box takes 60% of the viewport's height, capped at h(537.6), from 896 * 0.6.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="" centerTitle={false} />}
      body={
        <main style={{ padding: "16px" }}>
          <h1 style={{ fontSize: sp(18), fontWeight: 700, margin: 0 }}>
            All you need to know about corona
          </h1>
          <p style={{ fontSize: sp(12), color: "#6B6B80", margin: "8px 0 0" }}>
            Speaker: to be announced
          </p>
          <div style={{ height: 76 }} />
          <div style={{ height: "60vh", maxHeight: h(896 * 0.6) }}>
            <ShowYoutubeVideo url={controller.mediaUrl} />
          </div>
        </main>
      }
    />
  );
}
