/*
 * Lists a course's topics page by page, opens a topic's video list and shares links to topics. The
 * inherited list logic asks fetchPage for rows at an offset, and this class supplies the request
 * and the mapping of its reply. Course and slugs come from the route and are passed on to the next
 * page, the analytics events and the links. Opening a topic from its card goes through an access
 * check first, and both opening and sharing wait for their analytics call.
 */
import { map } from "fp-ts/Either";
import { sl } from "../../../../../platform/container";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { getLmsStatusFromInt } from "../../../../core/enums/lms_moengage_type_enum";
import { DynamicLinkReqModel } from "../../../../core/firebase/deep_linking/models/dynamic_link_req_model";
import { encodeBase64Json } from "../../../../core/utils/base64_utils";
import { AppRoutes } from "../../../../routes/app_routes";
import { LMSMoengaheHelper } from "../../../mo_engage/lms_moengage_helper";
import {
  AttributesClick,
  AttributesTopicCardClick,
  LmsTopicCardShare,
  TopicCardClick,
} from "../../../mo_engage/models/lms/lms_moengage_model";
import type { CourseTopicsModel, TopicsResModel } from "../../data/models/learning_models";
import { TopicsReqModel } from "../../data/models/learning_req_models";
import { GetTopicDetailsUseCase } from "../../domain/usecase/learning_use_cases";
import { LEARNING_PAGE_SIZE } from "./learning_controller";
import {
  idArgument,
  LearningListController,
  type LearningPageDeps,
  resolvePageDeps,
  textArgument,
  userIdText,
} from "./learning_page_controller";

export interface TopicsControllerDeps extends LearningPageDeps {
  getTopicDetails?: GetTopicDetailsUseCase;
}

/** The course page ("/topics_view"): the course and its topics. */
export class TopicsController extends LearningListController<TopicsResModel, CourseTopicsModel> {
  /** "0" when the route names none. */
  readonly courseID: string;
  readonly courseSlug: string;
  readonly categorySlug: string;
  readonly #getTopicDetails: GetTopicDetailsUseCase;

  constructor(deps: TopicsControllerDeps = {}) {
    // The access value is handed over as a function, so it is looked up when that function is
    // called, not when this line runs. It yields undefined when there is no learning access
    // information.
    super(
      resolvePageDeps(deps, () => user_access_helper.userAccessInfo.learning?.learningAccessTopics),
    );
    // Has to follow super: neither this.deps nor the private field can be used before the base
    // constructor has returned.
    this.#getTopicDetails = deps.getTopicDetails ?? sl.get(GetTopicDetailsUseCase);
    this.courseID = idArgument(this.deps.args, "courseID");
    this.courseSlug = textArgument(this.deps.args, "courseSlug");
    this.categorySlug = textArgument(this.deps.args, "categorySlug");
  }

  /**
   * The offset and page size travel as text. The user id is read anew for each page, so a change
   * of user shows in the next request.
   */
  protected override async fetchPage(offset: string) {
    const result = await this.#getTopicDetails.call(
      new TopicsReqModel(userIdText(), this.courseID, String(LEARNING_PAGE_SIZE), offset),
    );
    // Only a success is reshaped into rows and count; a failure passes through map untouched for
    // the caller to handle.
    return map((reply: TopicsResModel) => ({ reply, rows: reply.topics, count: reply.count }))(
      result,
    );
  }

  /** A tap on a topic card: at full access to topics, the topic's videos. */
  openTopic(topic: CourseTopicsModel): void {
    this.whenAllowed(() => void this.goToTopicDetails(topic));
  }

  /**
   * Does no access check of its own; openTopic is the guarded way in. A missing status is looked
   * up as 0, and a status without an entry is logged as null.
   */
  async goToTopicDetails(topic: CourseTopicsModel): Promise<void> {
    await LMSMoengaheHelper.topicCardClick(
      this.analytics,
      new TopicCardClick(
        new AttributesTopicCardClick({
          title_key: topic.topicTitle,
          status_key: getLmsStatusFromInt.get(topic.status ?? 0) ?? null,
          learning_path_key: this.categorySlug,
          course_key: this.courseSlug,
        }),
      ),
    );
    // The topic page's controller reads topicId and the slugs under exactly these names, so
    // renaming a key here must be matched there.
    await this.openChild(AppRoutes.TOPICS_VIDEO_VIEW, {
      topicId: String(topic.id ?? ""),
      topicSlug: topic.slug ?? "",
      courseID: this.courseID,
      courseSlug: this.courseSlug,
      categorySlug: this.categorySlug,
    });
  }

  /** Shares a link to the topic (no access check). */
  async shareCategoryData(topic: CourseTopicsModel): Promise<void> {
    await LMSMoengaheHelper.lmsTopicCardShare(
      this.analytics,
      new LmsTopicCardShare(
        new AttributesClick({
          title_key: topic.topicTitle,
          learning_path_key: this.categorySlug,
          course_key: this.courseSlug,
        }),
      ),
    );
    await this.deps.share(topicShareRequest(topic, this));
  }
}

/** The share link of a topic: "learning/" + module, course and topic slugs, "?" and the JSON. */
export function topicShareRequest(
  topic: CourseTopicsModel,
  path: { courseID: string; courseSlug: string; categorySlug: string },
): DynamicLinkReqModel {
  // Taken once, so the path and the encoded parameters carry the same slug, empty when the topic
  // has none.
  const slug = topic.slug ?? "";
  const parameters = encodeBase64Json({
    topicId: String(topic.id ?? ""),
    topicSlug: slug,
    courseID: path.courseID,
    courseSlug: path.courseSlug,
    categorySlug: path.categorySlug,
    redirectTo: "learning_topics_video",
  });
  // Encoding each slug before joining keeps a slash inside one from adding a segment: "a/b"
  // becomes "a%2Fb".
  const segments = [path.categorySlug, path.courseSlug, slug].map(encodeURIComponent).join("/");
  // Unlike a video's link, this one sets neither a description nor an image.
  return new DynamicLinkReqModel({
    parameters: `learning/${segments}?${parameters}`,
    title: topic.topicTitle ?? "",
  });
}
