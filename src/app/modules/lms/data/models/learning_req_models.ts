// What the learning requests are made of; they fill query strings and bodies only.
import type { JsonMap } from "../../../../core/utils/json_readers";

/** A page of the module list (offset) or of the continue-watching list (skip); all texts. */
export class LearningReqModel {
  constructor(
    readonly userID: string,
    readonly limit: string,
    readonly offset = "0",
    readonly skip = "0",
  ) {}
}

export class CategoryCoursesReqModel {
  constructor(
    readonly userID: string,
    readonly categoryID: string,
    readonly limit: string,
    readonly offset: string,
  ) {}
}

export class TopicsReqModel {
  constructor(
    readonly userID: string,
    readonly courseID: string,
    readonly limit: string,
    readonly offset: string,
  ) {}
}

export class TopicVideoReqModel {
  constructor(
    readonly userID: string,
    readonly topicID: string,
    readonly limit: string,
    readonly offset: string,
  ) {}
}

/** One video's details, or (with `body`) the watch-progress report of the player page. */
export class VideoDetailsReqModel {
  constructor(
    readonly userID: string,
    readonly videoID: string,
    readonly body: JsonMap = {},
  ) {}
}

/** The like of a module: {"userId": text, "categoryId": number}. */
export class LikeCategoryReqModel {
  constructor(readonly body: { readonly userId: string; readonly categoryId: number }) {}
}

export class UpdateViewCountReqModel {
  constructor(
    /** Sent as "categoryId". */
    readonly categoryId: number,
  ) {}
}
