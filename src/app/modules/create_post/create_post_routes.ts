import type { BoundPageModule } from "../../routes/route_registry";
import { CreatePostBinding } from "./bindings/create_post_binding";
import CreatePostScreen from "./views/create_post_screen";

// The composer with its binding, loaded with the page rather than at start-up.
export const createPostPage: BoundPageModule = {
  default: CreatePostScreen,
  binding: new CreatePostBinding(),
};
