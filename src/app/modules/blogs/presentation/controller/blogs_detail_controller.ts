import { isLeft } from "fp-ts/Either";
import { sl } from "../../../../../platform/container";
import { GetxController, rx } from "../../../../../platform/state";
import { custom_snackbar } from "../../../../atoms/custom_snackbar";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import {
  BLOGS_NAVIGATION_ENUM,
  type BLOGS_NAVIGATION_ENUMMember,
} from "../../../../core/enums/blogs_navigation_enum";
import { BLOGS_TYPE_ENUM } from "../../../../core/enums/blogs_type_enum";
import { failureText } from "../../../../core/networking/failure_text";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import type { DoctorsItemsModel } from "../../../ecommerce/home/individual/doctor_list/model/doctors_items_model";
import { ClickHelper } from "../../../home/click_helper";
import { BlogsMoengageHelper } from "../../../mo_engage/blogs_moengage_helper";
import {
  AttributesBlog,
  BlogDetailSimilarDoctorNameClick,
} from "../../../mo_engage/models/blogs/blogs_moengage_models";
import {
  type BlogsListItemModel,
  type DoctorsResModel,
  GetBlogsReqModel,
} from "../../data/models/blogs_models";
import { BlogsData, type BlogsDataMixin } from "../../domain/blogs_data_mixin";
import { BlogsDataRepository } from "../../domain/repository/blogs_data_repository";

/** The related blogs follow the blog by this much. */
export const RELATED_BLOGS_DELAY_MS = 150;
/** What the page says when the back-end has no blog for its slug and gives no reason. */
export const BLOG_NOT_AVAILABLE = "This blog is not available.";

/** The media types in the order the page names them by. */
const MEDIA_TYPES = [
  BLOGS_TYPE_ENUM.Blogs,
  BLOGS_TYPE_ENUM.Photos,
  BLOGS_TYPE_ENUM.Videos,
  BLOGS_TYPE_ENUM.News,
  BLOGS_TYPE_ENUM.Shorts,
];

/** The arguments "/blogs_details" is opened with (a card's, or a link's parameters). */
export interface BlogsDetailArgs {
  blogSlug: string;
  href: string;
  fromListing: boolean;
  mediaType: number | null;
}

export function readBlogsDetailArgs(args: unknown): BlogsDetailArgs {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
  const type =
    typeof map.mediaType === "number"
      ? map.mediaType
      : typeof map.mediaType === "string" && /^\d+$/.test(map.mediaType)
        ? Number(map.mediaType)
        : null;
  return {
    blogSlug: text(map.blogSlug),
    href: text(map.href),
    fromListing: map.fromListing === true,
    mediaType: type,
  };
}

/** The top bar's title and the first crumb for a media type number; null for an unknown one. */
export function namesOfMediaType(type: number): { title: string; typeName: string } | null {
  const member = MEDIA_TYPES.find((m) => m.index === type);
  if (member === undefined) return null;
  return {
    title: type === 1 || type === 2 ? `Health ${member.name}` : member.name,
    typeName: member.name,
  };
}

export interface BlogsDetailControllerDeps {
  repository?: BlogsDataRepository;
  analytics?: AnalyticsHelper;
  /** Shows a failure for 4 seconds. */
  showSnackBar?: (text: string) => void;
  /** Closes this page with a result (or none). */
  closePage?: (result?: unknown) => void;
  /** Opens the blog list with its arguments (or none). */
  openListing?: (args?: Record<string, string>) => void;
  /** Opens a similar doctor's page (or the user's own profile). */
  openDoctor?: (districtSlug: string | null, slug: string | null, id: number | null) => void;
}

/**
 * "/blogs_details": one blog with its breadcrumb, the doctors like its author and related blogs.
 * Loading another blog supersedes the one before: a late reply for it (blog, doctors or related
 * blogs) changes nothing.
 */
export class BlogsDetailController extends GetxController implements BlogsDataMixin {
  readonly repository: BlogsDataRepository;
  readonly analytics: AnalyticsHelper;
  readonly #showSnackBar: (text: string) => void;
  readonly #openListing: (args?: Record<string, string>) => void;
  readonly #openDoctor: (
    districtSlug: string | null,
    slug: string | null,
    id: number | null,
  ) => void;
  closePage: (result?: unknown) => void;

  blogSlug = "";
  href = "";
  fromListing = false;
  authorByClinic = false;
  /** The author's id (a clinic) or page key (a doctor). */
  authorKey = "";
  readonly blog = rx<BlogsListItemModel | null>(null);
  /** The shown blog is on its way (the page shows progress, never for ever). */
  readonly isLoading = rx(false);
  /** Why the shown blog could not be read; none once it was. */
  readonly failure = rx<string | null>(null);
  /** Why there is no blog for the slug (the back-end's refusal): shown instead of the page. */
  readonly unavailable = rx<string | null>(null);
  readonly title = rx("Health Blogs");
  readonly typeName = rx("Blogs");
  readonly relatedBlogs = rx<readonly BlogsListItemModel[]>([]);
  readonly similarDoctors = rx<readonly DoctorsItemsModel[]>([]);
  similarDoctorsRes: DoctorsResModel | null = null;

  #started = false;
  /** Bumped for every blog asked for: replies of an older one are dropped. */
  #generation = 0;
  #relatedTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: BlogsDetailControllerDeps = {}) {
    super();
    this.repository = deps.repository ?? sl.get(BlogsDataRepository);
    this.analytics = deps.analytics ?? new AnalyticsHelper();
    this.#showSnackBar =
      deps.showSnackBar ?? ((text) => custom_snackbar.customSnackBar(text, { durationSec: 4 }));
    this.closePage = deps.closePage ?? (() => {});
    this.#openListing =
      deps.openListing ??
      ((args) => void CustomNavigator.pushTo(AppRoutes.BLOGS_LISTING, { arguments: args }));
    this.#openDoctor =
      deps.openDoctor ??
      ((districtSlug, slug, id) =>
        new ClickHelper().onClickUserProfilePicAndName(districtSlug, slug, id));
  }

  /** The first load, once, after the page's first frame. */
  start(args: BlogsDetailArgs): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    this.blogSlug = args.blogSlug;
    this.href = args.href;
    this.fromListing = args.fromListing;
    if (args.mediaType !== null) {
      const names = namesOfMediaType(args.mediaType);
      if (names !== null) {
        this.title.value = names.title;
        this.typeName.value = names.typeName;
      }
    }
    // A link without a slug names no blog: nothing to ask for.
    if (this.blogSlug.trim() === "") {
      this.unavailable.value = BLOG_NOT_AVAILABLE;
      return;
    }
    const generation = this.fetchDetailsData();
    const slug = this.blogSlug;
    this.#relatedTimer = setTimeout(() => {
      this.#relatedTimer = undefined;
      if (generation === this.#generation) void this.fetchBlogs(slug, generation);
    }, RELATED_BLOGS_DELAY_MS);
  }

  /** A new load of the shown slug's blog (a new generation unless given): related cleared first. */
  fetchDetailsData(generation = ++this.#generation): number {
    this.relatedBlogs.value = [];
    void this.fetchDetails(generation);
    return generation;
  }

  async fetchDetails(generation = this.#generation): Promise<void> {
    this.isLoading.value = true;
    const result = await this.repository.fetchBlogDetails(this.blogSlug);
    if (this.isClosed || generation !== this.#generation) return;
    this.isLoading.value = false;
    if (isLeft(result) && result.left.isRefusal) {
      // No such blog for the slug (never, or no longer): the page says so and offers nothing.
      this.failure.value = null;
      this.unavailable.value = failureText(result.left, BLOG_NOT_AVAILABLE);
      return;
    }
    if (isLeft(result)) {
      this.failure.value = failureText(result.left);
      this.#showSnackBar(failureText(result.left));
      return;
    }
    this.failure.value = null;
    this.unavailable.value = null;
    const blog = result.right.copyWith({ href: this.href });
    const author = blog.writtenBy;
    this.authorByClinic = author.byClinic;
    this.authorKey = author.byClinic ? String(author.id ?? "") : (author.slug ?? "");
    this.blog.value = blog;
    // A blog without an author has no similar doctors.
    if (author.id === -1 || this.authorKey === "") return;
    await this.fetchSimilarDocts(generation);
  }

  async fetchSimilarDocts(generation = this.#generation): Promise<void> {
    const result = await this.repository.fetchSimilarDoctors(this.authorByClinic, this.authorKey);
    if (this.isClosed || generation !== this.#generation) return;
    if (isLeft(result)) {
      this.#showSnackBar(failureText(result.left));
      return;
    }
    this.similarDoctorsRes = result.right;
    this.similarDoctors.value = result.right.rows ?? [];
  }

  /** The blogs related to `slug`; a failure shows nothing. */
  async fetchBlogs(slug: string, generation = this.#generation): Promise<void> {
    this.relatedBlogs.value = [];
    await BlogsData.fetchBlogsData(
      this.repository,
      () => {},
      (page) => {
        if (this.isClosed || generation !== this.#generation) return;
        this.relatedBlogs.value = [...this.relatedBlogs.peek(), ...(page.rows ?? [])];
      },
      new GetBlogsReqModel({
        page: 1,
        limit: 10,
        sortby: "1",
        mediaType: BLOGS_TYPE_ENUM.Blogs.index,
        isFeatured: false,
        like: slug,
      }),
    );
  }

  /** A related blog, loaded in place of the one shown; the title and first crumb stay. */
  fetchAnotherBlogsDetails(related: BlogsListItemModel): void {
    clearTimeout(this.#relatedTimer);
    this.authorByClinic = related.writtenBy.byClinic;
    this.blogSlug = related.slug ?? "";
    this.href = related.href ?? "";
    this.blog.value = null;
    this.relatedBlogs.value = [];
    this.similarDoctors.value = [];
    this.similarDoctorsRes = null;
    // The related query for the new blog goes out before its blog.
    const generation = ++this.#generation;
    void this.fetchBlogs(this.blogSlug, generation);
    this.fetchDetailsData(generation);
  }

  /** The breadcrumb's and the cards' intents. */
  onClickNavigation = (intent: BLOGS_NAVIGATION_ENUMMember, text: string): void => {
    if (intent === BLOGS_NAVIGATION_ENUM.DETAILS) {
      const related = this.relatedBlogs.peek()[Number(text)];
      if (/^\d+$/.test(text) && related !== undefined) this.fetchAnotherBlogsDetails(related);
      return;
    }
    const key =
      intent === BLOGS_NAVIGATION_ENUM.CATEGORY
        ? "category"
        : intent === BLOGS_NAVIGATION_ENUM.LANGUAGE
          ? "language"
          : intent === BLOGS_NAVIGATION_ENUM.TAGS
            ? "searchText"
            : null;
    if (this.fromListing) {
      this.closePage(key === null ? undefined : { [key]: text });
    } else {
      this.#openListing(key === null ? undefined : { [key]: text });
    }
  };

  /** A similar doctor's tap: logged first, then their page opens. */
  async onSimilarDoctorTap(doctor: DoctorsItemsModel): Promise<void> {
    await BlogsMoengageHelper.blogDetailSimilarDoctorNameClick(
      this.analytics,
      new BlogDetailSimilarDoctorNameClick(
        new AttributesBlog({ KEY_USER_ID: String(doctor.id ?? "") }),
      ),
    );
    this.#openDoctor(doctor.districtSlug, doctor.slug, doctor.id);
  }

  shareCount(kind: string, blogId: number, onDone: (count: string) => void): Promise<void> {
    return BlogsData.shareCount(kind, blogId, onDone);
  }

  override onClose(): void {
    clearTimeout(this.#relatedTimer);
    this.#generation += 1;
  }
}
