import { isLeft } from "fp-ts/Either";
import { buildSettings } from "../../../../../build_settings";
import { sl } from "../../../../../platform/container";
import { GetxController, rx } from "../../../../../platform/state";
import { customSnackBar } from "../../../../atoms/custom_snackbar";
import { hideKeyboard } from "../../../../atoms/form/focus_node";
import { FormController } from "../../../../atoms/form/form";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { failureText } from "../../../../core/networking/failure_text";
import {
  INVALID_YOUTUBE_URL,
  ValidationFunctions,
} from "../../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../../helper/helper_ui";
import { convertUrlToId } from "../../../../organisms/youtube/youtube_video_id";
import {
  type ClinicVideoResModel,
  CreateClinicVideoReqModel,
  DeleteClinicVideoReqModel,
} from "../../data/entity/clinic_video_models";
import {
  DeleteClinicVideoUseCase,
  FetClinicVideosUseCase,
  UpdateClinicVideoUseCase,
} from "../../domain/usecase/clinic_videos_use_cases";

const SNACK_SECONDS = 4;

/** The still image of a link's video, or none when no video id can be read from it. */
export function videoThumbnailOf(link: string): string | null {
  const id = convertUrlToId(link);
  return id === null ? null : `${buildSettings.videoThumbnailHost}vi/${id}/0.jpg`;
}

/**
 * The link field's message, or null for a link that can be added: a YouTube link from which the
 * player reads a video id, so that what is added can be played and shows its still.
 */
export function videoLinkError(link: string): string | null {
  const refused = ValidationFunctions.validateYoutubeurl(link);
  if (refused !== null) return refused;
  return convertUrlToId(link) === null ? INVALID_YOUTUBE_URL : null;
}

export interface ClinicVideosControllerDeps {
  deleteClinicVideoUseCase?: DeleteClinicVideoUseCase;
  fetClinicVideosUseCase?: FetClinicVideosUseCase;
  updateClinicVideoUseCase?: UpdateClinicVideoUseCase;
  /** The clinic of record's id, read when used; none while there is no clinic. */
  clinicId?: () => number | null;
  /** Shows the modal spinner of an add or a delete; gives its own close. */
  openLoadingDialog?: () => () => void;
}

/** The clinic's YouTube videos: listed with their thumbnails, added by link and removed. */
export class ClinicVideosController extends GetxController {
  readonly #fetch: FetClinicVideosUseCase;
  readonly #delete: DeleteClinicVideoUseCase;
  readonly #add: UpdateClinicVideoUseCase;
  readonly #clinicId: () => number | null;
  readonly #openLoadingDialog: () => () => void;

  readonly youtTubeEditingController = new TextEditingController();
  readonly videoFormKey = new FormController();
  /** The videos of the last successful fetch. */
  readonly clinicVideos = rx<readonly ClinicVideoResModel[]>([]);
  /** Until the first fetch has answered. */
  readonly isVideosLoading = rx(true);

  // Latest fetch wins; one add or delete at a time.
  #fetchRun = 0;
  #busy: Promise<void> | null = null;

  constructor(deps: ClinicVideosControllerDeps = {}) {
    super();
    this.#delete = deps.deleteClinicVideoUseCase ?? sl.get(DeleteClinicVideoUseCase);
    this.#fetch = deps.fetClinicVideosUseCase ?? sl.get(FetClinicVideosUseCase);
    this.#add = deps.updateClinicVideoUseCase ?? sl.get(UpdateClinicVideoUseCase);
    this.#clinicId = deps.clinicId ?? (() => null);
    this.#openLoadingDialog = deps.openLoadingDialog ?? HelperUI.openLoadingDialog;
  }

  override onClose(): void {
    this.youtTubeEditingController.dispose();
  }

  /** One link per video, in the fetched order ("" for a video without one). */
  get videoLinks(): string[] {
    return this.clinicVideos.value.map((video) => video.link ?? "");
  }

  get isBusy(): boolean {
    return this.#busy !== null;
  }

  async fetchClinicVideos(): Promise<void> {
    const clinicId = this.#clinicId();
    if (clinicId === null) return;
    const run = ++this.#fetchRun;
    const result = await this.#fetch.call(clinicId);
    if (this.isClosed || run !== this.#fetchRun) return;
    this.isVideosLoading.value = false;
    if (isLeft(result)) {
      customSnackBar(failureText(result.left), { durationSec: SNACK_SECONDS });
      return;
    }
    this.clinicVideos.value = result.right;
  }

  /** The add button: a valid link is sent, anything else shows the field's message. */
  addVideo(): Promise<void> {
    const link = this.youtTubeEditingController.text;
    if (videoLinkError(link) !== null) {
      // An empty field says nothing; another text shows why it cannot be added.
      if (link !== "") this.videoFormKey.validate();
      return Promise.resolve();
    }
    hideKeyboard();
    return this.uploadClinicVideos(link);
  }

  uploadClinicVideos(link: string): Promise<void> {
    const clinicId = this.#clinicId();
    if (clinicId === null) return Promise.resolve();
    return this.#once(async () => {
      const result = await this.#whileWaiting(() =>
        this.#add.call(new CreateClinicVideoReqModel(link, clinicId)),
      );
      if (this.isClosed) return;
      if (isLeft(result)) {
        customSnackBar(failureText(result.left), { durationSec: SNACK_SECONDS });
        return;
      }
      // Typed meanwhile is kept; the link that was added goes.
      if (this.youtTubeEditingController.text === link) this.youtTubeEditingController.clear();
      void this.fetchClinicVideos();
    });
  }

  /** The close button of a cell: removes the first video with that link. */
  deleteClinicVideos(link: string): Promise<void> {
    const id = this.clinicVideos.peek().find((video) => (video.link ?? "") === link)?.id ?? null;
    // A cell whose video cannot be named (no link or no id) has nothing to remove.
    if (id === null) return Promise.resolve();
    return this.#once(async () => {
      const result = await this.#whileWaiting(() =>
        this.#delete.call(new DeleteClinicVideoReqModel(id)),
      );
      if (this.isClosed) return;
      if (isLeft(result)) {
        customSnackBar(failureText(result.left), { durationSec: SNACK_SECONDS });
        return;
      }
      if (result.right !== "") HelperUI.showToast(result.right);
      void this.fetchClinicVideos();
    });
  }

  #once(work: () => Promise<void>): Promise<void> {
    if (this.#busy !== null) return this.#busy;
    const busy = work().finally(() => {
      this.#busy = null;
    });
    this.#busy = busy;
    return busy;
  }

  async #whileWaiting<T>(send: () => Promise<T>): Promise<T> {
    const close = this.#openLoadingDialog();
    try {
      return await send();
    } finally {
      close();
    }
  }
}
