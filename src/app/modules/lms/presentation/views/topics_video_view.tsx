/*
 * Fills the shared LearningListPage with a topic's videos: it supplies the header, the cards and
 * what to do on leaving, while the controller provides the data and carries out the taps. The
 * header reuses VideoTitleDes with its player switched off, which leaves the texts, the author
 * line and a plain back arrow.
 */
import type { ReactElement } from "react";
import { LMSMoengageAcionEnum } from "../../../../core/enums/lms_moengage_acion_enum";
import { LMSMoengaheHelper } from "../../../mo_engage/lms_moengage_helper";
import type { TopicVideoResModel } from "../../data/models/learning_models";
import { TopicsVideoController } from "../controllers/topics_video_controller";
import { LearningListPage, usePageController } from "./learning_list_page";
import styles from "./learning_pages.module.css";
import { TopicsVideoCard } from "./topics_video_card";
import { VideoTitleDes } from "./video_title_des";

/** "/topics_video_view": a topic's title, author and text (no video), then its videos. */
export default function TopicsVideoView(): ReactElement {
  const controller = usePageController(TopicsVideoController);
  // Returns the logging call's result, so a leave check that awaits it can wait for the log.
  const onLeave = () =>
    LMSMoengaheHelper.lmsClickCta(controller.analytics, LMSMoengageAcionEnum.LMS_Video_Back_Click);
  // With showVideoPlayer false the header takes its no-video branch, which draws PlainBack;
  // showBackButton only concerns the arrow over a video. No position callback is passed, so
  // leaving logs the back and reports no place.
  const header = (reply: TopicVideoResModel) => {
    const details = reply.videoUrlDetails;
    return (
      <>
        <VideoTitleDes
          title={reply.title}
          subtitle="About this Topic"
          description={reply.description}
          videoUrl={details?.videoUrl ?? reply.videoUrl}
          videoImage={details?.videoImage ?? ""}
          showThumbnail={controller.showThumbnail.value}
          onPlay={() => controller.playVideo()}
          onEvent={() => {}}
          authorID={details?.authorId ?? null}
          authorName={details?.authorName ?? null}
          authorImage={details?.authorImage ?? null}
          courseName={controller.courseSlug}
          showVideoPlayer={false}
          showBackButton={false}
          onLeave={onLeave}
        />
        {controller.showsList ? <div className={styles.gap8} /> : null}
      </>
    );
  };
  // A video without an id is keyed by its place: the third becomes "video_2".
  return (
    <LearningListPage
      controller={controller}
      header={header}
      onLeave={onLeave}
      label="Videos"
      testId="learning_videos"
      cardKey={(video, i) => video.id ?? `video_${i}`}
      card={(video) => (
        <TopicsVideoCard
          video={video}
          onOpen={() => controller.openVideo(video)}
          onShare={() => controller.shareVideo(video)}
        />
      )}
    />
  );
}
