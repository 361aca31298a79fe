/*
 * Pairs the learning views with the bindings that prepare their controllers. The views and
 * controllers are imported statically here, while `registerLearningPages` reaches this module
 * through a dynamic import, so they load together when a learning page is first needed. That
 * function also picks some exports by name, such as "coursesPage", so the names must stay in step.
 * Each binding object is made once and reused by every opening of its page; what belongs to a
 * single route is kept in the container.
 */
import type { BoundPageModule } from "../../routes/route_registry";
import DownloadCertificateView from "../learning/certificate/download_certificate_view";
import { LearningBinding, LearningPageBinding } from "./presentation/bindings/learning_binding";
import { CoursesController } from "./presentation/controllers/courses_controller";
import { StreamingVideoController } from "./presentation/controllers/streaming_video_controller";
import { TopicsController } from "./presentation/controllers/topics_controller";
import { TopicsVideoController } from "./presentation/controllers/topics_video_controller";
import CoursesView from "./presentation/views/courses_view";
import LearningView from "./presentation/views/learning_view";
import LmsAuthorProifle from "./presentation/views/lms_author_profile";
import StreamingPageView from "./presentation/views/streaming_page_view";
import TopicsVideoView from "./presentation/views/topics_video_view";
import TopicsView from "./presentation/views/topics_view";

// The learning pages with the binding every learning route carries, loaded with the pages.
export const learningHomePage: BoundPageModule = {
  default: LearningView,
  binding: new LearningBinding(),
};

export const authorProfilePage: BoundPageModule = {
  default: LmsAuthorProifle,
  binding: new LearningBinding(),
};

/**
 * The factory doesn't run here: the binding stores it and calls it on first use, with the
 * arguments captured when the route was opened.
 */
export const coursesPage: BoundPageModule = {
  default: CoursesView,
  binding: new LearningPageBinding(
    CoursesController,
    (routeArguments) => new CoursesController({ routeArguments }),
  ),
};

export const topicsPage: BoundPageModule = {
  default: TopicsView,
  binding: new LearningPageBinding(
    TopicsController,
    (routeArguments) => new TopicsController({ routeArguments }),
  ),
};

export const topicVideosPage: BoundPageModule = {
  default: TopicsVideoView,
  binding: new LearningPageBinding(
    TopicsVideoController,
    (routeArguments) => new TopicsVideoController({ routeArguments }),
  ),
};

export const streamingPage: BoundPageModule = {
  default: StreamingPageView,
  binding: new LearningPageBinding(
    StreamingVideoController,
    (routeArguments) => new StreamingVideoController({ routeArguments }),
  ),
};

/**
 * Needs no controller of its own kind, since the plain binding already finds or puts the shared
 * certificate controller.
 */
export const certificatePage: BoundPageModule = {
  default: DownloadCertificateView,
  binding: new LearningBinding(),
};
