import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { GetxController, rx, rxList } from "../../../../platform/state";
import { FocusNode } from "../../../atoms/form/focus_node";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import {
  AwsS3Client,
  contentTypeForExtension,
  fileExtension,
} from "../../../core/aws/aws_s3_client";
import { FileValidationReqModel } from "../../../core/aws/models/file_validation_req_model";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { HomePageEnum } from "../../../core/enums/home_page_enum";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { type BegunWrite, writeInSteps } from "../../../core/networking/write_in_steps";
import { user_info } from "../../../core/user_info/user_info";
import { pickFile, pickFiles, pickImage } from "../../../core/utils/file_operation_utils";
import { isMap } from "../../../core/utils/json_readers";
import { isLink } from "../../../core/utils/util_functions";
import { ValidationFunctions } from "../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../helper/helper_ui";
import type {
  PostLinkTarget,
  VarnelMentionViewState,
} from "../../../molecules/mention/mention_view2";
import type { MentionEntry } from "../../../molecules/mention/models";
import type { PreviewHolder } from "../../../molecules/show_url_preview_card";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { Groups } from "../../communityModule/commonModel/community_models";
import { TabChangeEvent } from "../../dashboard/bloc/dashboard_event";
import { openDashboardBloc } from "../../dashboard/shell_globals";
import { CommunityPostHost } from "../../feed/controller/community_post_host";
import { FeedController } from "../../feed/controller/feed_controller";
import { FeedItem } from "../../feed/models/feed_item";
import {
  FeedMoengageEnum,
  type FeedMoengageEnumMember,
  FeedMoengageHelper,
} from "../../mo_engage/feed/feed_moengage_helper";
import { nps_helper } from "../../nps/helper/nps_helper";
import { NpsModuleType } from "../../nps/helper/nps_module_type";
import { SplashController } from "../../splash/controller/splash_controller";
import { CreatePostRepositoryImpl } from "../domain/create_post_repository_impl";
import type { TagsModel } from "../models/tags_model";
import { AddTagController } from "./add_tag_controller";

export const HEADING_LIMIT = 160;
export const DESCRIPTION_LIMIT = 4000;
export const MAX_MEDIA = 3;
export const MAX_TAGS = 5;

export const texts = {
  noHeading: "Please add Heading",
  noHeadingEdit: "(160 Character)",
  noDescription: "Please add Description",
  tagCount: "You need to add at least 1 tag, you can add upto 5 tags.",
  documentLimit: "You can add up to 3 files",
  mediaLimit: "You can add upto 3 files",
  documentAfterPick: "Max 3 Files",
  created: "Post Created Successfully!",
  updated: "Feed updated successfully.",
} as const;

const DOCUMENT_EXTENSIONS = ["pdf", "ppt", "doc", "docx"] as const;

/** An entry of a post being edited: a stored key (or address), or a file picked now. */
export interface EditMediaEntry {
  readonly isNetworkUrl: boolean;
  readonly data: string | File;
}

/** New posts hold picked files; edits hold entries that say which kind they are. */
export type MediaEntry = File | EditMediaEntry;

/** The arguments of an edit. */
export interface EditPostArgs {
  isEdit?: boolean;
  currentFeed?: FeedItem;
  updateFeedIndex?: number | null;
}

/** An edit's entry (told apart by shape: files may come from another realm). */
export function isEditEntry(entry: MediaEntry): entry is EditMediaEntry {
  return typeof (entry as Partial<EditMediaEntry>).isNetworkUrl === "boolean";
}

/** The picked file of an entry, if it holds one. */
export function entryFile(entry: MediaEntry): File | undefined {
  if (!isEditEntry(entry)) return entry;
  return typeof entry.data === "string" ? undefined : entry.data;
}

/** The file or address an entry stands for, and its kind by extension. */
export function entryPath(entry: MediaEntry): string {
  if (!isEditEntry(entry)) return entry.name;
  return typeof entry.data === "string" ? entry.data : entry.data.name;
}

export function entryMimeType(entry: MediaEntry): string {
  return contentTypeForExtension(fileExtension(entryPath(entry)));
}

/** "feed_image", "feed_video" or "feed_document", by the file's kind. */
export function uploadContext(mimeType: string): string {
  if (mimeType.includes("image/")) return "feed_image";
  if (mimeType.includes("video/")) return "feed_video";
  return "feed_document";
}

export interface CreatePostDeps {
  repository?: CreatePostRepositoryImpl;
  feedController?: FeedController | null;
  tagState?: AddTagController;
  toast?: (message: string) => void;
  /** Closes the page, handing the result to its opener. */
  close?: (result?: unknown) => void;
  /** Asks whether a feedback form is due after a post. */
  checkNps?: () => void;
  /** The upload service's check of a picked file (it says why it refuses one). */
  validate?: (file: File, context: string) => Promise<boolean>;
  /** Stores one file; its key, or null/"" after the service has said why it could not. */
  upload?: (context: string, file: File, write: BegunWrite) => Promise<string | null>;
  log?: (member: FeedMoengageEnumMember) => void;
  /** The signed-in user's id and JSON. */
  currentUser?: () => { id: number; json: Record<string, unknown> };
}

function splitList(text: string | null | undefined): string[] {
  return (text ?? "").split(",").filter((part) => part !== "");
}

/**
 * The post composer's state: heading, description with mentions, up to three media files or
 * one link preview, and the chosen tags (held by the shared tag state). It validates, uploads
 * one file after another and sends the post; a new post goes on top of the feed or of the open
 * community page, an edit goes back to its opener as a changed copy.
 */
export class CreatePostController extends GetxController implements PostLinkTarget {
  readonly analytics = new AnalyticsHelper();
  readonly tagState: AddTagController;
  readonly repository: CreatePostRepositoryImpl;
  #headingController: TextEditingController | null = null;
  readonly headingFocusNode = new FocusNode();
  readonly descriptionFocusNode = new FocusNode();
  /** Reaches the description editor once it is drawn. */
  mentionViewKey: { current: VarnelMentionViewState | null } = { current: null };
  readonly mediaList = rxList<MediaEntry>();
  readonly urlImages = rxList<string>();
  readonly #hasUrlPreview = rx(false);
  readonly mentionList = rxList<MentionEntry>();
  readonly headingLength = rx(0);
  /** The editor holds a description (not blanks only), as of its last change: observable. */
  readonly #descriptionWritten = rx(false);
  readonly isTextFieldFocused = rx(false);
  readonly #isImageSheetOpen = rx(false);
  readonly isPosting = rx(false);
  readonly #isEdit = rx(false);
  currentFeed: FeedItem | null = null;
  communityId: number | null = null;
  /** Keeps the link's preview once fetched (an edited post brings its own). */
  previewHolder: PreviewHolder = {};

  readonly #deps: CreatePostDeps;
  readonly #toast: (message: string) => void;
  #mentionGeneration = 0;
  #stopHeading: (() => void) | null = null;
  /** Files already stored during this page's earlier tries, so a retry sends each once. */
  readonly #storedKeys = new WeakMap<File, string>();

  constructor(deps: CreatePostDeps = {}) {
    super();
    this.#deps = deps;
    this.tagState = deps.tagState ?? AddTagController.findOrPut();
    this.repository = deps.repository ?? new CreatePostRepositoryImpl(Get.find(NodeApiCalls));
    this.#toast = deps.toast ?? ((message) => HelperUI.showToast(message));
  }

  /** The post shows a link's preview (no media): observable. */
  get hasUrlPreview(): boolean {
    return this.#hasUrlPreview.value;
  }

  set hasUrlPreview(shown: boolean) {
    this.#hasUrlPreview.value = shown;
  }

  /** The page edits a post ("Update") rather than writing one ("Post"): observable. */
  get isEdit(): boolean {
    return this.#isEdit.value;
  }

  set isEdit(editing: boolean) {
    this.#isEdit.value = editing;
  }

  /** The picture sheet is open (the bottom area is compact then): observable. */
  get isImageSheetOpen(): boolean {
    return this.#isImageSheetOpen.value;
  }

  get headingController(): TextEditingController {
    this.#headingController ??= new TextEditingController();
    return this.#headingController;
  }

  get feedController(): FeedController | null {
    if (this.#deps.feedController !== undefined) return this.#deps.feedController;
    return Get.isRegistered(FeedController) ? Get.find(FeedController) : null;
  }

  /** The description with every mention as stored markup. */
  get description(): string {
    return this.mentionViewKey.current?.getDBString() ?? "";
  }

  /** A description of blanks only is none: the back-end refuses it. */
  get hasDescription(): boolean {
    return this.description.trim() !== "";
  }

  /** The submit control's active look: a heading and a description. */
  get canSubmit(): boolean {
    return this.headingController.text !== "" && this.#descriptionWritten.value;
  }

  /** The editor's text changed (typed, or loaded from an edited post). */
  onDescriptionChanged(): void {
    this.#descriptionWritten.value = this.hasDescription;
  }

  /**
   * Starts the page for its arguments: none (a feed post), a community (its post) or an edit
   * map. A controller reused from an earlier page starts from nothing again.
   */
  start(args: unknown): void {
    this.#reset();
    const tagsLoaded = this.tagState.getTags();
    if (args instanceof Groups) {
      const id = Number.parseInt(args.id, 10);
      this.communityId = Number.isNaN(id) ? null : id;
    } else if (isMap(args)) {
      const edit = args as EditPostArgs;
      this.isEdit = edit.isEdit === true;
      if (edit.currentFeed instanceof FeedItem) {
        this.currentFeed = edit.currentFeed;
        this.initializeEditingPost(edit.currentFeed, tagsLoaded);
      }
    }
    if (!this.isEdit) this.tagState.selectedTags = [];
    this.#stopHeading?.();
    this.#stopHeading = this.headingController.subscribe(() => {
      this.headingLength.value = this.headingController.text.length;
    });
    this.headingLength.value = this.headingController.text.length;
    if (this.tagState.trendingTags.length === 0) void this.tagState.getTrendingCategory();
  }

  #reset(): void {
    this.headingController.text = "";
    this.mediaList.clear();
    this.urlImages.clear();
    this.hasUrlPreview = false;
    this.mentionList.clear();
    this.isTextFieldFocused.value = false;
    this.#isImageSheetOpen.value = false;
    this.isPosting.value = false;
    this.#descriptionWritten.value = false;
    this.isEdit = false;
    this.currentFeed = null;
    this.communityId = null;
    this.previewHolder = {};
  }

  /** The post's text to show once the editor exists (mentions back as "@" names). */
  loadEditorText(): void {
    if (!this.isEdit || this.currentFeed === null) return;
    this.mentionViewKey.current?.setDBStringInView(this.currentFeed.message ?? "");
    this.onDescriptionChanged();
  }

  override onClose(): void {
    this.#stopHeading?.();
    this.#headingController?.dispose();
    this.#headingController = null;
  }

  /**
   * Fills the page from the post. Its tags are chosen from the tag list: at once when one is
   * held, else once the list has answered (while nothing was chosen meanwhile).
   */
  initializeEditingPost(post: FeedItem, tagsLoaded: Promise<void> = Promise.resolve()): void {
    this.headingController.text = post.title ?? "";
    this.mediaList.assignAll(
      splitList(post.feedSource).map((key) => ({ isNetworkUrl: true, data: key })),
    );
    const tagParts = splitList(post.tagId);
    const choose = () => {
      this.tagState.selectedTags = tagParts.flatMap((part) => {
        const found = this.tagState.allTags.find(
          (tag) => (tag.name ?? "").toLowerCase() === part.toLowerCase() || String(tag.id) === part,
        );
        return found === undefined ? [] : [found];
      });
    };
    this.tagState.selectedTags = [];
    if (this.tagState.allTags.length > 0) choose();
    else {
      const chosenBefore = this.tagState.selectedTags;
      void tagsLoaded.then(() => {
        if (this.isClosed || this.currentFeed !== post) return;
        if (this.tagState.selectedTags === chosenBefore && chosenBefore.length === 0) choose();
      });
    }
    this.urlImages.assignAll(splitList(post.urlImage));
    this.headingLength.value = this.headingController.text.length;
    this.hasUrlPreview = this.mediaList.value.length === 0 && this.urlImages.value.length > 0;
    this.communityId = post.communityId;
    this.previewHolder = { linkPreview: post.linkPreview ?? undefined };
  }

  // ---- focus ----

  onHeadingFocus(focused: boolean): void {
    this.isTextFieldFocused.value = focused;
  }

  onDescriptionFocus(focused: boolean): void {
    this.isTextFieldFocused.value = focused;
  }

  unfocusDescription(): void {
    this.descriptionFocusNode.unfocus();
  }

  openedImageBottomSheet(open: boolean): void {
    this.#isImageSheetOpen.value = open;
  }

  // ---- media ----

  #log(member: FeedMoengageEnumMember): void {
    if (this.#deps.log) this.#deps.log(member);
    else void FeedMoengageHelper.feedClickCta(this.analytics, member);
  }

  #validate(file: File, context: string): Promise<boolean> {
    if (this.#deps.validate) return this.#deps.validate(file, context);
    const request = new FileValidationReqModel(context, file.name.split("/").pop() ?? file.name);
    return new AwsS3Client().isFileValidForUpload(file, request, fileExtension(file.name));
  }

  #attach(file: File): void {
    this.mediaList.add(this.isEdit ? { isNetworkUrl: false, data: file } : file);
  }

  #mediaDone(member: FeedMoengageEnumMember): void {
    this.#log(member);
  }

  async onSelectFile(): Promise<void> {
    if (this.mediaList.value.length >= MAX_MEDIA) {
      this.#toast(texts.documentLimit);
      return;
    }
    const file = await pickFile(DOCUMENT_EXTENSIONS);
    if (file === null || this.isClosed) return;
    if (this.mediaList.value.length >= MAX_MEDIA) {
      this.#toast(texts.documentAfterPick);
      return;
    }
    if (!(await this.#validate(file, "feed_document"))) return;
    if (this.mediaList.value.length >= MAX_MEDIA) return;
    this.#attach(file);
    this.#mediaDone(FeedMoengageEnum.Post_Document_Attached);
  }

  async onSelectMultipleFiles(isVideo: boolean): Promise<void> {
    if (this.mediaList.value.length >= MAX_MEDIA) {
      this.#toast(texts.mediaLimit);
      return;
    }
    // Only pictures (or videos): a file of another kind is refused as it is picked.
    const files = await pickFiles({ accept: [isVideo ? "video/*" : "image/*"], multiple: true });
    if (files.length === 0 || this.isClosed) return;
    const context = isVideo ? "feed_video" : "feed_image";
    let ignored = 0;
    for (const file of files) {
      if (this.mediaList.value.length >= MAX_MEDIA) {
        ignored++;
        continue;
      }
      if (await this.#validate(file, context)) {
        if (this.mediaList.value.length < MAX_MEDIA) this.#attach(file);
        else ignored++;
      }
    }
    // Picked past the limit: say so, as a tap on a full list does.
    if (ignored > 0) this.#toast(texts.mediaLimit);
    this.#mediaDone(
      isVideo ? FeedMoengageEnum.Post_Video_Attached : FeedMoengageEnum.Post_Image_Attached,
    );
  }

  async onSelectImagesFromCamera(): Promise<void> {
    if (this.mediaList.value.length >= MAX_MEDIA) {
      this.#toast(texts.mediaLimit);
      return;
    }
    const file = await pickImage(true);
    if (file === null || this.isClosed) return;
    if (!(await this.#validate(file, "feed_image"))) return;
    if (this.mediaList.value.length >= MAX_MEDIA) return;
    this.#attach(file);
    this.#mediaDone(FeedMoengageEnum.Post_Image_Attached);
  }

  deSelectFile(index: number): void {
    if (index < 0 || index >= this.mediaList.value.length) return;
    this.mediaList.removeAt(index);
  }

  // ---- link preview ----

  addUrlToPost(text: string): void {
    let found = false;
    for (const piece of text.split(" ")) {
      if (piece === "" || piece === " ") continue;
      const trimmed = piece.trim();
      if (!isLink(trimmed) || !hasHost(trimmed)) continue;
      found = true;
      if (this.mediaList.value.length === 0 && !this.hasUrlPreview) {
        this.urlImages.add(trimmed);
        this.hasUrlPreview = true;
      }
    }
    if (!found) this.removeUrlToPost();
  }

  removeUrlToPost(): void {
    if (!this.hasUrlPreview) return;
    if (this.urlImages.value.length > 0) this.urlImages.removeAt(0);
    this.hasUrlPreview = false;
  }

  // ---- mentions ----

  addMentionOnTap(_fromPanel: boolean): void {
    const editor = this.mentionViewKey.current;
    editor?.appendText?.(" @");
  }

  /** Candidates for the typed word (the editor asks for none on a bare "@"); a later one wins. */
  async getMentionList(word: string): Promise<void> {
    const generation = ++this.#mentionGeneration;
    const result = await this.repository.getMentionList(word);
    if (generation !== this.#mentionGeneration || this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(failureText(result.left));
      return;
    }
    this.mentionList.assignAll(result.right);
  }

  // ---- submitting ----

  /** Sends the post; resolves true only when a new post has been created. */
  async onClickPost(): Promise<boolean> {
    // A tap while a submission runs does nothing.
    if (this.isPosting.value) return false;
    if (this.isEdit && this.currentFeed !== null) {
      await this.#update(this.currentFeed);
      return false;
    }
    return this.#create();
  }

  #blur(): void {
    this.descriptionFocusNode.unfocus();
    this.headingFocusNode.unfocus();
    const active = typeof document === "undefined" ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** The first failed check's text, or null when the post may go. */
  #check(headingMessage: string): string | null {
    if (ValidationFunctions.isBlank(this.headingController.text)) return headingMessage;
    if (!this.hasDescription) return texts.noDescription;
    const count = this.tagState.selectedTags.length;
    if (count < 1 || count > MAX_TAGS) return texts.tagCount;
    return null;
  }

  /** Stores each new file in order; the keys, or null when one could not be stored. */
  async #upload(files: readonly File[], write: BegunWrite): Promise<string[] | null> {
    const keys: string[] = [];
    for (const file of files) {
      let key = this.#storedKeys.get(file) ?? null;
      if (key === null) {
        const context = uploadContext(entryMimeType(file));
        key = this.#deps.upload
          ? await this.#deps.upload(context, file, write)
          : await new AwsS3Client({ tell: write.tell }).uploadFileToServer(context, file);
        // The upload service has said why; nothing goes out with a missing key.
        if (key === null || key.trim() === "") return null;
        this.#storedKeys.set(file, key);
      }
      keys.push(key);
    }
    return keys;
  }

  #user(): { id: number; json: Record<string, unknown> } {
    if (this.#deps.currentUser) return this.#deps.currentUser();
    const user = Get.isRegistered(SplashController)
      ? Get.find(SplashController).user.peek()
      : user_info.userInfo;
    return { id: user.id, json: user.toJson() as unknown as Record<string, unknown> };
  }

  #tagNames(tags: readonly TagsModel[]): string {
    return tags.map((tag) => tag.name ?? "").join(",");
  }

  async #create(): Promise<boolean> {
    this.#blur();
    const failed = this.#check(texts.noHeading);
    if (failed !== null) {
      this.#toast(failed);
      return false;
    }
    this.isPosting.value = true;
    // What the post says is taken now: the page's state goes if the user leaves meanwhile.
    const files = this.mediaList.value.flatMap((entry) => entryFile(entry) ?? []);
    const user = this.#user();
    const title = this.headingController.text;
    const message = this.description;
    const tagIds = this.tagState.getSelectedTagIds();
    const urlImage = this.urlImages.value.join(",");
    const communityId = this.communityId;
    const written = (keys: readonly string[]) => ({
      title,
      message,
      user_id: user.id,
      feed_source: keys.join(","),
      feed_type: 1,
      tag_id: tagIds,
      post_type: 1,
      url_image: urlImage,
      community_id: communityId,
    });
    const tagNames = this.#tagNames(this.tagState.selectedTags);
    try {
      // Once "Post" is tapped the post is on its way: its files, then the post that names them.
      return await writeInSteps(async (write) => {
        const keys = await this.#upload(files, write);
        if (keys === null) return false;
        const body = written(keys);
        const result = await write.next(() => this.repository.createPost(body, user.json));
        if (isLeft(result)) {
          const text = failureText(result.left);
          write.tell(() => this.#toast(text));
          return false;
        }
        // The post goes where every page reads it, also when the user left this page meanwhile.
        const created = result.right;
        if (body.community_id === null) this.#placeInFeed(created.copyWith({ tagId: tagNames }));
        else if (Get.isRegistered(CommunityPostHost)) {
          Get.find(CommunityPostHost).insertNewPost(created);
        }
        if (!this.isClosed) this.#close();
        this.#toast(texts.created);
        this.#checkNps();
        return true;
      });
    } finally {
      this.isPosting.value = false;
    }
  }

  /**
   * On top of the feed (and of one's own posts). While this page is open over the main screen's
   * first tab, the main screen switches to the feed; once the user has left, it stays where it is.
   */
  #placeInFeed(created: FeedItem): void {
    this.feedController?.insertNewPost(created);
    if (this.isClosed) return;
    const dashboard = openDashboardBloc();
    if (dashboard !== undefined && dashboard.currentTabIndex === HomePageEnum.PRODUCT.index) {
      dashboard.add(new TabChangeEvent(HomePageEnum.FEED, false));
    }
  }

  async #update(post: FeedItem): Promise<void> {
    this.#blur();
    const user = this.#user();
    if (post.userId !== user.id) return;
    const failed = this.#check(texts.noHeadingEdit);
    if (failed !== null) {
      this.#toast(failed);
      return;
    }
    this.isPosting.value = true;
    // The edit is taken now: the page's state goes if the user leaves meanwhile.
    const stored: string[] = [];
    const picked: File[] = [];
    for (const entry of this.mediaList.value) {
      const file = entryFile(entry);
      if (file !== undefined) picked.push(file);
      else if (isEditEntry(entry) && entry.isNetworkUrl) stored.push(entryPath(entry));
    }
    const message = this.description;
    const title = this.headingController.text;
    const tagIds = this.tagState.getSelectedTagIds();
    const urlImage = this.urlImages.value.join(",");
    const communityId = this.communityId;
    const written = (keys: readonly string[]) => ({
      title,
      message,
      user_id: user.id,
      feed_source: keys.join(","),
      feed_type: 1,
      tag_id: tagIds,
      url_image: urlImage,
      community_id: communityId,
    });
    const edit = (keys: readonly string[]) => {
      const edited = this.getUpdatedItem(post, message, keys);
      return post.communityId === null
        ? edited.copyWith({ tagId: this.#tagNames(this.tagState.selectedTags) })
        : edited;
    };
    // Drawn now with the stored keys; the new files' keys are put in once they are stored.
    const drawn = edit(stored);
    try {
      await writeInSteps(async (write) => {
        const uploaded = await this.#upload(picked, write);
        if (uploaded === null) return;
        const keys = [...stored, ...uploaded];
        const body = written(keys);
        const edited = drawn.copyWith({ feedSource: keys.join(",") });
        const result = await write.next(() =>
          this.repository.updatePost(String(post.id ?? ""), body),
        );
        if (isLeft(result)) {
          const text = failureText(result.left);
          write.tell(() => this.#toast(text));
          return;
        }
        // Every copy of the post takes the edit, also when the user left this page meanwhile.
        this.feedController?.replacePost(edited);
        if (!this.isClosed) this.#close(edited);
        this.#toast(texts.updated);
      });
    } finally {
      this.isPosting.value = false;
    }
  }

  /** The edit written into a copy of the post (the post itself is left as it was). */
  getUpdatedItem(post: FeedItem, message: string, keys: readonly string[]): FeedItem {
    const splash = Get.isRegistered(SplashController)
      ? Get.find(SplashController).user.peek()
      : null;
    return post.copyWith({
      title: this.headingController.text,
      message,
      user: splash ?? post.user,
      feedSource: keys.join(","),
      feedType: 1,
      tagId: this.tagState.getSelectedTagIds(),
      urlImage: this.urlImages.value.join(","),
      communityId: this.currentFeed?.communityId ?? null,
      isEdited: true,
    });
  }

  #close(result?: unknown): void {
    if (this.#deps.close) this.#deps.close(result);
    else CustomNavigator.pop({ result });
  }

  #checkNps(): void {
    if (this.#deps.checkNps) this.#deps.checkNps();
    else void nps_helper.checkAndRedirectToNps(CHANNEL_TYPE_ENUM.B2B2C, NpsModuleType.feeds);
  }
}

function hasHost(text: string): boolean {
  try {
    return new URL(text).host !== "";
  } catch {
    return false;
  }
}
