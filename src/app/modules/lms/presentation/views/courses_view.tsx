/*
 * Puts together the page of a module's courses by giving LearningListPage a header, a card for a
 * course and a leave action. That frame deals with waiting, failure and paging, and calls the
 * header only once a reply is there. One controller, found under the route's key, serves the
 * header, the cards and the analytics.
 */
import type { ReactElement } from "react";
import { LMSMoengageAcionEnum } from "../../../../core/enums/lms_moengage_acion_enum";
import { VideoPlayerEnum } from "../../../../organisms/video/video_time";
import { LMSMoengaheHelper } from "../../../mo_engage/lms_moengage_helper";
import type { CategoryCoursesResModel } from "../../data/models/learning_models";
import { CoursesController } from "../controllers/courses_controller";
import { CourseWidget } from "./course_widget";
import { LearningListPage, usePageController } from "./learning_list_page";
import styles from "./learning_pages.module.css";
import { VideoTitleDes } from "./video_title_des";

const COURSES = "Courses:";

/** "/courses_view": a module's introduction, title and text, then its courses. */
export default function CoursesView(): ReactElement {
  const controller = usePageController(CoursesController);
  // Returns the logging promise instead of dropping it, because the leave check awaits it before
  // the page goes. The frame uses it until a reply is in; from then on the header passes it to
  // VideoTitleDes.
  const onLeave = () =>
    LMSMoengaheHelper.lmsClickCta(
      controller.analytics,
      LMSMoengageAcionEnum.LMS_Courses_Back_Click,
    );
  // LearningListPage calls this while it renders, so showThumbnail and showsList are read inside
  // its observed render and not in CoursesView, which is no observer itself.
  const header = (reply: CategoryCoursesResModel) => (
    <>
      <VideoTitleDes
        title={reply.title}
        subtitle="About this Learning Module:"
        description={reply.description}
        videoUrl={reply.videoUrlDetails?.videoUrl ?? reply.videoUrl ?? ""}
        videoImage={reply.videoUrlDetails?.videoImage ?? ""}
        showThumbnail={controller.showThumbnail.value}
        onPlay={() => controller.playVideo()}
        onEvent={(event) => {
          if (event === VideoPlayerEnum.Play) {
            // Not awaited, so the player's event handler returns without waiting for the logging.
            void LMSMoengaheHelper.lmsClickCta(
              controller.analytics,
              LMSMoengageAcionEnum.LMS_Course_Play_Video,
            );
          }
        }}
        onLeave={onLeave}
      />
      <div className={styles.gap12} />
      {controller.showsList ? (
        <h2 className={styles.listHeading} data-testid={COURSES}>
          {COURSES}
        </h2>
      ) : null}
    </>
  );
  // The card key uses || and not ??, so a courseID of 0 also falls back to the position (course_0,
  // course_1) and several such courses do not share one key.
  return (
    <LearningListPage
      controller={controller}
      header={header}
      onLeave={onLeave}
      label="Courses"
      testId="learning_courses"
      cardKey={(course, i) => course.courseID || `course_${i}`}
      card={(course) => (
        <CourseWidget
          course={course}
          onOpen={() => controller.openCourse(course)}
          onShare={() => controller.shareCategoryData(course)}
        />
      )}
    />
  );
}
