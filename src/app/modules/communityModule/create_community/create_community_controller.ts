import { isLeft } from "fp-ts/Either";
import { sl } from "../../../../platform/container";
import { GetxController, type Rx, rx } from "../../../../platform/state";
import { FormController } from "../../../atoms/form/form";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { AwsS3Client } from "../../../core/aws/aws_s3_client";
import { CREATE_COMMUNITY, UPDATE_COMMUNITY } from "../../../core/constants/api_constants";
import { CommonPostUseCase } from "../../../core/domain/use_cases/common_post_use_case";
import { ListItemModel } from "../../../core/models/list_item_model";
import { failureText } from "../../../core/networking/failure_text";
import { type BegunWrite, writeInSteps } from "../../../core/networking/write_in_steps";
import { JsonShapeError } from "../../../core/utils/json_readers";
import type { BoxPicture } from "../../../molecules/upload_image_box";
import { CustomNavigator } from "../../../routes/custom_navigator";
import type { Users } from "../../invitiet_user_for_community/models/member_models";
import { communitySnackBar, readBody } from "../commonController/community_feedback";
import { currentUserId, Groups } from "../commonModel/community_models";
import { CreateCommunityReqModel, CreateCommunityResModel } from "./create_community_models";

export const COMMUNITY_IMAGE_PREFIX = "community/image/";
export const PUBLIC_OPTION = "Pubilc";
export const PRIVATE_OPTION = "Private";

export interface CreateCommunityDeps {
  /** The route's argument: the community to edit, or none for a new one. */
  args: unknown;
  commonPost?: CommonPostUseCase;
  /** Stores a picked image; gives its key (none when it could not). */
  upload?: (file: File, write: BegunWrite) => Promise<string | null>;
  /** Closes this page after a save, whatever message shows over it. */
  closePage?: (result: unknown) => void;
}

/** The "response" of a save reply; a reply without one cannot be read. */
function readSaveReply(body: unknown) {
  const { response } = CreateCommunityResModel.fromJson(body);
  if (response === null) throw new JsonShapeError("response", "an object", "nothing");
  return response;
}

function asFile(picture: Blob): File {
  if (picture instanceof File) return picture;
  const extension = picture.type.split("/")[1] ?? "png";
  return new File([picture], `community.${extension}`, { type: picture.type });
}

/** The create and edit form of a community. */
export class CreateCommunityController extends GetxController {
  readonly communityName = new TextEditingController();
  readonly addMember = new TextEditingController();
  readonly invitationNote = new TextEditingController();
  readonly description = new TextEditingController();
  readonly formKey = new FormController();
  readonly analytics = new AnalyticsHelper();
  readonly privacyOptions = [
    new ListItemModel(0, PUBLIC_OPTION),
    new ListItemModel(1, PRIVATE_OPTION),
  ];
  readonly chosenPrivacy = rx(PUBLIC_OPTION);
  /** A picked file, or the stored key of the community's image. */
  readonly image: Rx<BoxPicture | null> = rx<BoxPicture | null>(null);
  readonly isSaving = rx(false);
  storedImageKey: string | null = null;
  community: Groups | null = null;
  isEdit = false;
  isSaved = false;
  communityId: string | undefined;
  chosenMembers: Users[] = [];
  memberIds: string[] = [];

  readonly #commonPost: CommonPostUseCase;
  readonly #args: unknown;
  readonly #upload: (file: File, write: BegunWrite) => Promise<string | null>;
  readonly #closePage: (result: unknown) => void;

  constructor(deps: CreateCommunityDeps) {
    super();
    this.#args = deps.args;
    this.#commonPost = deps.commonPost ?? sl.get(CommonPostUseCase);
    this.#upload =
      deps.upload ??
      ((file, write) =>
        new AwsS3Client({ tell: write.tell }).uploadFileToServer("community", file));
    this.#closePage = deps.closePage ?? CustomNavigator.closerOfCurrentPage();
  }

  override onInit(): void {
    this.chosenPrivacy.value = this.privacyOptions[0]?.displayName ?? PUBLIC_OPTION;
    if (this.#args instanceof Groups) this._initializeFields(this.#args);
  }

  _initializeFields(group: Groups): void {
    this.community = group;
    this.storedImageKey = group.banner || null;
    this.image.value = group.banner || null;
    this.communityName.text = group.name;
    this.description.text = group.description;
    this.chosenPrivacy.value = group.privacy === 1 ? PRIVATE_OPTION : PUBLIC_OPTION;
    this.isEdit = true;
    this.communityId = group.id;
    // The members go by their users' ids, which is what the back-end keeps members by.
    this.memberIds = group.members
      .map((m) => m.user?.id)
      .filter((id): id is number => id !== null && id !== undefined)
      .map(String);
    this.updateAddMemberField(group.members.map((m) => m.user?.name ?? ""));
  }

  updateAddMemberField(names: readonly string[]): void {
    if (names.length === 0) return;
    this.addMember.text = names.join(", ");
  }

  /** The picker's answer: a list replaces the chosen members; nothing leaves them. */
  takeMembers(picked: unknown): void {
    if (!Array.isArray(picked)) return;
    this.chosenMembers = [...(picked as Users[])];
    this.memberIds = this.chosenMembers.map((u) => String(u.id ?? ""));
    this.updateAddMemberField(this.chosenMembers.map((u) => u.name));
  }

  selectImage(picture: BoxPicture | null): void {
    this.image.value = picture;
    this.storedImageKey = null;
  }

  /** Validates, uploads a newly picked image once, and saves; one save at a time. */
  async submitApi(): Promise<void> {
    if (this.isSaving.value) return;
    if (!this.formKey.validate()) return;
    this.isSaving.value = true;
    // What it sends is taken now; begun, the picture and the community naming it go on
    // whether or not the form stays open.
    const picture = this.image.value;
    const fields = {
      name: this.communityName.text,
      description: this.description.text,
      inviteNote: this.invitationNote.text,
      privacy: this.chosenPrivacy.value === PRIVATE_OPTION ? ("1" as const) : ("0" as const),
    };
    const members = this.memberIds;
    try {
      await writeInSteps(async (write) => {
        if (picture instanceof Blob && (this.storedImageKey ?? "") === "") {
          const key = await this.#upload(asFile(picture), write);
          // The upload told why it failed; the form and the picture stay for another try.
          if (key === null) return;
          this.storedImageKey = key;
        }
        const request = new CreateCommunityReqModel(
          currentUserId(),
          { ...fields, imageName: this.storedImageKey },
          members,
          this.isEdit ? this.communityId : undefined,
        );
        const result = await write.next(() =>
          this.#commonPost.call(
            request.toJson(),
            this.isEdit ? UPDATE_COMMUNITY : CREATE_COMMUNITY,
          ),
        );
        const read = readBody(result, readSaveReply);
        if (isLeft(read)) {
          const text = failureText(read.left);
          write.tell(() => communitySnackBar(text));
          return;
        }
        const response = read.right;
        if (response.error === 1) {
          const message = response.message;
          const text = message?.name || message?.banner || "Error!";
          write.tell(() => communitySnackBar(text));
          return;
        }
        this.isSaved = true;
        this.storedImageKey = null;
        this.#closePage(true);
      });
    } finally {
      this.isSaving.value = false;
    }
  }

  /** Back: the page closes with whether it saved. */
  close(): void {
    CustomNavigator.pop({ result: this.isSaved });
  }
}
