/*
 * Fills the shared LearningListPage with a course's topics, under a header that can play the
 * course's introduction. The controller holds the data and handles opening, sharing and playing;
 * this view maps the reply to the header and each topic to a card. Analytics are sent for two
 * things here: leaving the page and tapping play in the player.
 */
import type { ReactElement } from "react";
import { LMSMoengageAcionEnum } from "../../../../core/enums/lms_moengage_acion_enum";
import { VideoPlayerEnum } from "../../../../organisms/video/video_time";
import { LMSMoengaheHelper } from "../../../mo_engage/lms_moengage_helper";
import type { TopicsResModel } from "../../data/models/learning_models";
import { TopicsController } from "../controllers/topics_controller";
import { LearningListPage, usePageController } from "./learning_list_page";
import styles from "./learning_pages.module.css";
import { TopicCard } from "./topic_card";
import { VideoTitleDes } from "./video_title_des";

/** "/topics_view": a course's introduction, title, author and text, then its topics. */
export default function TopicsView(): ReactElement {
  const controller = usePageController(TopicsController);
  const onLeave = () =>
    LMSMoengaheHelper.lmsClickCta(controller.analytics, LMSMoengageAcionEnum.LMS_Topic_Back_Click);
  // The nested video details win over the reply's own address. No position callback is given, so
  // the place reached in an introduction is not reported on leaving, unlike a lecture's.
  const header = (reply: TopicsResModel) => (
    <>
      <VideoTitleDes
        title={reply.title}
        subtitle="About this Course"
        description={reply.description}
        videoUrl={reply.videoUrlDetails?.videoUrl ?? reply.videoUrl}
        videoImage={reply.videoUrlDetails?.videoImage ?? ""}
        showThumbnail={controller.showThumbnail.value}
        onPlay={() => controller.playVideo()}
        onEvent={(event) => {
          // The player's other control events are ignored here on purpose of the log: only Play
          // has an entry.
          if (event === VideoPlayerEnum.Play) {
            void LMSMoengaheHelper.lmsClickCta(
              controller.analytics,
              LMSMoengageAcionEnum.LMS_Topic_Play_Video,
            );
          }
        }}
        authorID={reply.authorId}
        authorName={reply.authorName}
        authorImage={reply.authorImage}
        courseName={controller.courseSlug}
        onLeave={onLeave}
      />
      <div className={styles.gap8} />
    </>
  );
  // Topics without an id are keyed by position, so the first is "topic_0"; such keys hold only
  // while the order stays the same.
  return (
    <LearningListPage
      controller={controller}
      header={header}
      onLeave={onLeave}
      label="Topics"
      testId="learning_topics"
      cardKey={(topic, i) => topic.id ?? `topic_${i}`}
      card={(topic) => (
        <TopicCard
          topic={topic}
          onOpen={() => controller.openTopic(topic)}
          onShare={() => controller.shareCategoryData(topic)}
        />
      )}
    />
  );
}
