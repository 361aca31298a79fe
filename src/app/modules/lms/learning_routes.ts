import type { BoundPageModule } from "../../routes/route_registry";
import { LearningBinding } from "./presentation/bindings/learning_binding";
import LearningView from "./presentation/views/learning_view";
import LmsAuthorProifle from "./presentation/views/lms_author_profile";

// The learning pages with the binding every learning route carries, loaded with the pages.
export const learningHomePage: BoundPageModule = {
  default: LearningView,
  binding: new LearningBinding(),
};

export const authorProfilePage: BoundPageModule = {
  default: LmsAuthorProifle,
  binding: new LearningBinding(),
};
