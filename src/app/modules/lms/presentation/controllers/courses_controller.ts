/*
 * Drives the page of one learning module: it loads the module's courses page by page and handles
 * opening and sharing a course. The module's id and slug are taken from the route arguments at
 * construction, then used in each fetch, analytics event, child route and share link. The list
 * controller it extends supplies the paging, access check and navigation, while `fetchPage` tells
 * it how to get one page. Opening and sharing both report to analytics first and act afterwards.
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
  AttributesCourseCardClick,
  CourseCardClick,
  LmsCourseCardShare,
} from "../../../mo_engage/models/lms/lms_moengage_model";
import type { CategoryCoursesResModel, CoursesModel } from "../../data/models/learning_models";
import { CategoryCoursesReqModel } from "../../data/models/learning_req_models";
import { GetCategoryCoursesUseCase } from "../../domain/usecase/learning_use_cases";
import { LEARNING_PAGE_SIZE } from "./learning_controller";
import {
  idArgument,
  LearningListController,
  type LearningPageDeps,
  resolvePageDeps,
  textArgument,
  userIdText,
} from "./learning_page_controller";

export interface CoursesControllerDeps extends LearningPageDeps {
  /**
   * When left out, the use case comes from the locator, so the learning operations must be
   * registered before the controller is built; the route's binding does that.
   */
  getCategoryCourses?: GetCategoryCoursesUseCase;
}

/** The module page ("/courses_view"): the module and its courses. */
export class CoursesController extends LearningListController<
  CategoryCoursesResModel,
  CoursesModel
> {
  /** The module's id, as text. */
  readonly courseId: string;
  readonly categorySlug: string;
  readonly #getCategoryCourses: GetCategoryCoursesUseCase;

  constructor(deps: CoursesControllerDeps = {}) {
    // The access level is passed as a function, so it isn't fixed by this line; without learning
    // access information it gives undefined.
    super(
      resolvePageDeps(
        deps,
        () => user_access_helper.userAccessInfo.learning?.learningAccessCourses,
      ),
    );
    this.#getCategoryCourses = deps.getCategoryCourses ?? sl.get(GetCategoryCoursesUseCase);
    // `this.deps` is set up by the base class, so the arguments can be read only after `super`.
    this.courseId = idArgument(this.deps.args, "categoryId");
    this.categorySlug = textArgument(this.deps.args, "categorySlug");
  }

  protected override async fetchPage(offset: string) {
    // The limit goes before the offset, and both are text, so swapping them would still compile
    // and ask for the wrong page.
    const result = await this.#getCategoryCourses.call(
      new CategoryCoursesReqModel(userIdText(), this.courseId, String(LEARNING_PAGE_SIZE), offset),
    );
    // `map` touches only a success; a failure passes through unchanged. `count` is the figure sent
    // with the reply, not the number of rows in this page.
    return map((reply: CategoryCoursesResModel) => ({
      reply,
      rows: reply.courses,
      count: reply.count,
    }))(result);
  }

  /** A tap on a course card: at full access to courses, the course's page. */
  openCourse(course: CoursesModel): void {
    // `openCourse` is where access is checked; `goToCourseDetails` has no check, so calling it
    // directly bypasses the rule.
    this.whenAllowed(() => void this.goToCourseDetails(course));
  }

  async goToCourseDetails(course: CoursesModel): Promise<void> {
    // The report is awaited, so it comes before the navigation. A status number without a known
    // name is sent as null.
    await LMSMoengaheHelper.courseCardClick(
      this.analytics,
      new CourseCardClick(
        new AttributesCourseCardClick({
          status_key: getLmsStatusFromInt.get(course.courseStatus) ?? null,
          title_key: course.title,
          author_name_key: course.authorName,
          learning_path_key: this.categorySlug,
        }),
      ),
    );
    // The topics page reads its arguments by these keys, and the id is sent as text.
    await this.openChild(AppRoutes.TOPICS_VIEW, {
      courseID: String(course.courseID),
      courseSlug: course.slug,
      categorySlug: this.categorySlug,
    });
  }

  /** Shares a link to the course (no access check). */
  async shareCategoryData(course: CoursesModel): Promise<void> {
    await LMSMoengaheHelper.lmsCourseCardShare(
      this.analytics,
      new LmsCourseCardShare(
        new AttributesClick({
          title_key: course.title,
          learning_path_key: this.categorySlug,
          course_key: course.slug,
        }),
      ),
    );
    await this.deps.share(courseShareRequest(course, this.categorySlug));
  }
}

/** The share link of a course: "learning/" + module slug + "/" + its slug, "?" and the JSON. */
export function courseShareRequest(
  course: CoursesModel,
  categorySlug: string,
): DynamicLinkReqModel {
  // For course 201 with slug "ayur-basics-foundations" in module "ayur-basics", the link is
  // "learning/ayur-basics/ayur-basics-foundations?" followed by the Base64 of a JSON object whose
  // `courseID` is "201".
  const parameters = encodeBase64Json({
    courseID: String(course.courseID),
    courseSlug: course.slug,
    categorySlug,
    redirectTo: "learning_topic",
  });
  // Each slug is encoded separately, so a "/" or "?" inside one becomes %2F or %3F and can't be
  // taken for a separator of the link.
  return new DynamicLinkReqModel({
    parameters: `learning/${encodeURIComponent(categorySlug)}/${encodeURIComponent(course.slug)}?${parameters}`,
    title: course.title,
  });
}
