import { isLeft } from "fp-ts/Either";
import { Get, sl } from "../../../../platform/container";
import { Bloc } from "../../../../platform/state";
import { custom_snackbar } from "../../../atoms/custom_snackbar";
import { BLOGS_TYPE_ENUM } from "../../../core/enums/blogs_type_enum";
import { failureText } from "../../../core/networking/failure_text";
import { registerBlogs } from "../blogs_registrations";
import { GetBlogsReqModel } from "../data/models/blogs_models";
import { GetBlogsUseCase } from "../domain/usecase/get_blogs_use_case";
import type { BlogsListingController } from "../presentation/controller/blogs_listing_controller";
import { mainScreenBlogsListingController } from "../presentation/controller/main_screen_blogs";
import { type BlogsEvent, FetchFeaureBlogEvent, InitBlogsEvent } from "./blogs_event";
import {
  BlogsFeatureListState,
  type BlogsState,
  InitBlogsState,
  ShowBlogLoadingState,
} from "./blogs_state";

/** The featured strip asks for no more than this. */
export const FEATURED_LIMIT = 5;

export interface BlogsBlocDeps {
  useCase?: GetBlogsUseCase;
  /** The list the strip's cards answer to; its first load waits for its own page. */
  listController: () => BlogsListingController;
  /** Shows a failure for 4 seconds. */
  showSnackBar?: (text: string) => void;
}

/**
 * The featured-blogs strip's state holder: the featured blogs, fetched once when it is made. A
 * failed query is told in a snack bar and leaves the strip empty, not spinning.
 */
export class BlogsBloc extends Bloc<BlogsEvent, BlogsState> {
  readonly #useCase: GetBlogsUseCase;
  readonly #showSnackBar: (text: string) => void;
  readonly listController: BlogsListingController;

  constructor(deps: BlogsBlocDeps) {
    super(new InitBlogsState());
    this.#useCase = deps.useCase ?? sl.get(GetBlogsUseCase);
    this.#showSnackBar =
      deps.showSnackBar ?? ((text) => custom_snackbar.customSnackBar(text, { durationSec: 4 }));
    this.listController = deps.listController();
    this.on(InitBlogsEvent, () => {
      this.add(new FetchFeaureBlogEvent());
    });
    this.on(FetchFeaureBlogEvent, async (_event, emit) => {
      emit(new ShowBlogLoadingState(true));
      const result = await this.#useCase.call(
        new GetBlogsReqModel({
          page: 1,
          limit: FEATURED_LIMIT,
          sortby: "1",
          mediaType: BLOGS_TYPE_ENUM.Blogs.index,
          isFeatured: true,
        }),
      );
      if (isLeft(result)) {
        this.#showSnackBar(failureText(result.left));
        emit(new BlogsFeatureListState([], this.listController));
        return;
      }
      emit(new BlogsFeatureListState(result.right.rows ?? [], this.listController));
    });
  }

  /** Closed with the route whose scope registered it. */
  $close(): void {
    void this.close();
  }
}

/**
 * The main screen's featured-blogs state holder: made (and started) on first use, under the
 * route of the page that first shows the strip, and closed with it.
 */
export function mainScreenBlogsBloc(routeKey: string): BlogsBloc {
  registerBlogs(sl, Get);
  if (!Get.isRegistered(BlogsBloc)) {
    Get.runInScope(routeKey, () =>
      Get.lazyPut(BlogsBloc, () => {
        const bloc = new BlogsBloc({
          listController: () => mainScreenBlogsListingController(routeKey),
        });
        bloc.add(new InitBlogsEvent());
        return bloc;
      }),
    );
  }
  return Get.find(BlogsBloc);
}
