/*
 * Shows one lecture in one of four states, chosen from the values of a controller looked up for
 * this route entry: unavailable, failed, still empty, or the full page. The order of the tests
 * matters, as an unavailable lecture outranks a failure, and a failure is shown only while no
 * details are held. Each state installs exactly one leave check with the same callback, through
 * LeaveCheck or inside VideoTitleDes, so the back is logged whatever the page shows when it is
 * left.
 */
import { type ReactElement, useState } from "react";
import { Get } from "../../../../../platform/container";
import { useRoute } from "../../../../../platform/navigation";
import { observer } from "../../../../../platform/state";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { ShareView } from "../../../../atoms/share_view";
import { LoadFailedView } from "../../../../molecules/load_failed_view";
import { missingRead, ReadView } from "../../../../molecules/read_view";
import { StreamingVideoController } from "../controllers/streaming_video_controller";
import styles from "./learning_pages.module.css";
import { LeaveCheck, PlainBack, VideoTitleDes } from "./video_title_des";

/**
 * "/streaming_page_view": one lecture, its picture until played, then the player from where the
 * user left it; leaving logs the back and tells the back-end the position once.
 */
const StreamingPageView = observer(function StreamingPageView(): ReactElement {
  const { key } = useRoute();
  // The route key is part of the lookup, which ties the controller to this entry of the stack;
  // keeping it in state does the lookup once.
  const [controller] = useState(() => Get.find(StreamingVideoController, key));
  const onLeave = () => controller.videoDetailBackClickMoengageEvent();
  const details = controller.details.value;
  const video = details?.videoDetails ?? null;
  const failure = controller.loadFailure.value;
  const unavailable = controller.unavailable.value;
  let body: ReactElement;
  // An unavailable lecture gets no retry, unlike the failed load below.
  if (unavailable !== null) {
    body = (
      <div className={styles.failed}>
        <LeaveCheck onLeave={onLeave} />
        <PlainBack />
        <ReadView outcome={missingRead(unavailable)} />
      </div>
    );
  } else if (details === null && failure !== null) {
    body = (
      <div className={styles.failed}>
        <LeaveCheck onLeave={onLeave} />
        <PlainBack />
        <LoadFailedView message={failure} onRetry={() => controller.fetchVideoDetails()} />
      </div>
    );
  } else if (!controller.isDataFetched.value || details === null) {
    // While loading there is no back control, but LeaveCheck still covers a system back. The arrow
    // appears if the fetch ends without details.
    body = (
      <div className={styles.empty}>
        <LeaveCheck onLeave={onLeave} />
        {controller.isDataFetched.value ? <PlainBack /> : null}
      </div>
    );
  } else {
    // No LeaveCheck here: VideoTitleDes registers onLeave itself, and a second one would log the
    // back twice. The result of updateVideoDuration is passed back so that the header can wait for
    // it, at most REPORT_WAIT_MS, before the page closes.
    body = (
      <div className={styles.scroll} data-testid="streaming_page">
        <VideoTitleDes
          title={video?.title ?? ""}
          subtitle=""
          description={video?.description ?? ""}
          videoUrl={details.videoUrlDetails?.videoUrl ?? video?.videoUrl ?? ""}
          videoImage={video?.videoImage ?? ""}
          showThumbnail={controller.showThumbnail.value}
          onPlay={() => controller.playVideo()}
          onEvent={(event) => void controller.videoPlayerAction(event)}
          shareView={
            <div className={styles.shareRow}>
              <ShareView
                onTap={() => controller.shareCategoryData()}
                aria-label="Share this video"
              />
            </div>
          }
          authorID={video?.authorId ?? null}
          authorName={video?.authorName ?? null}
          authorImage={video?.authorImage ?? null}
          courseName={controller.courseSlug}
          backwardIconAction={(position, total) => controller.updateVideoDuration(position, total)}
          duration={controller.startPosition}
          onLeave={onLeave}
        />
      </div>
    );
  }
  return <ScaffoldWrapper showOutstandingReminder body={body} />;
});

export default StreamingPageView;
