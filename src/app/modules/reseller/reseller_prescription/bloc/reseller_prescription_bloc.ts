/*
 * Runs the step where an order from a consultation gets a prescription file, or the user goes on
 * to the digital form. Init either reports that uploading is unavailable, shows the empty card, or
 * loads the file already attached. A picked file waits in the bloc until the payment button is
 * clicked; that click stores it, records its key on the consultation and then adds the same event
 * again. The second pass finds the attached flag set and opens the margin screen.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { AwsS3Client } from "../../../../core/aws/aws_s3_client";
import { GetFileValidationUseCase } from "../../../../core/aws/domain/usecase/get_file_validation_use_case";
import { FileValidationReqModel } from "../../../../core/aws/models/file_validation_req_model";
import type { GetFileValidationModel } from "../../../../core/aws/models/get_file_validation_model";
import { ResellerCtaType } from "../../../../core/enums/reseller_moengage_cta_enum";
import { failureText } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { type BegunWrite, writeInSteps } from "../../../../core/networking/write_in_steps";
import { HelperUI } from "../../../../helper/helper_ui";
import { uploadBottomSheet } from "../../../../molecules/upload_image_box";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { ResellerMoengageHelper } from "../../../mo_engage/reseller/reseller_cta_moengage_helper";
import { ResellerMarginArgsModel } from "../../reseller_margin/models/reseller_margin_models";
import {
  GetPreSignedUrlUseCase,
  GetPresignedUrlReqModel,
  ResellerPrescriptionRepositoryImpl,
  UploadPrescriptionUseCase,
} from "../domain/reseller_prescription_repository";
import {
  DigitalPrescriptionArgsModel,
  type ResellerPrescriptionArgsModel,
  UploadPrescriptionReqModel,
} from "../models/reseller_prescription_models";
import {
  DigitalPrescriptionClickEvent,
  GetResellerFileValidationEvent,
  InitResellerPrescriptionEvent,
  PaymentButtonClickEvent,
  RemoveSelectedPrescriptionImageEvent,
  RemoveUploadedPrescriptionImageEvent,
  type ResellerPrescriptionEvent,
  SelectLocalImageEvent,
  UpdateSelectedImageEvent,
} from "./reseller_prescription_event";
import {
  DisablePaymentButtonState,
  IdleResellerPrescriptionState,
  InitResellerPrescriptionState,
  LocalImageSelectedState,
  NavigateToPaymentScreenState,
  type ResellerPrescriptionState,
  ShowGoToPaymentButtonState,
  ShowPrescriptionImageLoadingState,
  ShowUploadPrescriptionImageWidgetState,
  UpdateResellerPrescriptionImageState,
  UploadUnavailableState,
} from "./reseller_prescription_state";

export const UPLOADED_PRESCRIPTION = "Successfully uploaded prescription";
export const NO_CONSULTATION_FOR_UPLOAD =
  "A prescription file can be attached only to an order placed from a consultation. Add a digital prescription instead.";
const UPLOAD_CONTEXT = "reseller";

/**
 * Replaceable collaborators; the constructor supplies the app's own for each one left out.
 */
export interface ResellerPrescriptionBlocDeps {
  getPreSignedUrlUseCase?: GetPreSignedUrlUseCase;
  uploadPrescriptionUseCase?: UploadPrescriptionUseCase;
  getFileValidationUseCase?: GetFileValidationUseCase;
  /** Stores the file under prefix + epoch ms + its cleaned name: the key, or null. */
  uploadFile?: (
    file: File,
    publicAccess: boolean,
    prefix: string,
    write: BegunWrite,
  ) => Promise<string | null>;
  /** The upload sheet: the picked file, or null. */
  pickFile?: (rules: GetFileValidationModel | null) => Promise<File | null>;
  /** Opens a step and settles when it is closed again. */
  openPage?: (route: string, args: unknown) => Promise<unknown>;
  showToast?: (text: string) => void;
}

function pickWithSheet(rules: GetFileValidationModel | null): Promise<File | null> {
  return new Promise((resolve) => {
    // A promise settles only once, so a picked file wins over the null that follows when the
    // sheet's own promise resolves. Closing without a pick gives null.
    void uploadBottomSheet((file) => resolve(file instanceof File ? file : null), null, {
      allowedExtensions: rules?.acceptableExtension ?? [],
      maxBytes: rules?.fileSize ?? 0,
    }).then(() => resolve(null));
  });
}

/** The prescription step of a partner order: a file to attach, or on to the digital one. */
export class ResellerPrescriptionBloc extends Bloc<
  ResellerPrescriptionEvent,
  ResellerPrescriptionState
> {
  readonly analytics = new AnalyticsHelper();
  argsModel: ResellerPrescriptionArgsModel | null = null;
  uploadedPrescriptionUrl: string | null = null;
  /** A prescription is attached to the consultation (its readable address may be missing). */
  hasUploadedPrescription = false;
  /**
   * Kept after a failed upload so the user can try again, and cleared once the file is attached.
   */
  selectedFile: File | null = null;
  /**
   * Blocks picking, removing and a second click while a file is being sent, so the file in transit
   * stays the one on screen.
   */
  isUploading = false;
  /**
   * Stays null until the rules arrive, and also if the request for them fails.
   */
  uploadRules: GetFileValidationModel | null = null;
  readonly #getPreSignedUrl: GetPreSignedUrlUseCase;
  readonly #uploadPrescription: UploadPrescriptionUseCase;
  readonly #getFileValidation: GetFileValidationUseCase;
  readonly #uploadFile: NonNullable<ResellerPrescriptionBlocDeps["uploadFile"]>;
  readonly #pickFile: NonNullable<ResellerPrescriptionBlocDeps["pickFile"]>;
  readonly #openPage: NonNullable<ResellerPrescriptionBlocDeps["openPage"]>;
  readonly #showToast: (text: string) => void;
  /** A step opened from here is open: taps meanwhile do nothing. */
  #opening = false;

  constructor(deps: ResellerPrescriptionBlocDeps = {}) {
    super(new InitResellerPrescriptionState());
    // A function, so the container is asked for the client only when one of the two use cases has
    // to be built here.
    const repository = () => new ResellerPrescriptionRepositoryImpl(Get.find(NodeApiCalls));
    this.#getPreSignedUrl = deps.getPreSignedUrlUseCase ?? new GetPreSignedUrlUseCase(repository());
    this.#uploadPrescription =
      deps.uploadPrescriptionUseCase ?? new UploadPrescriptionUseCase(repository());
    this.#getFileValidation = deps.getFileValidationUseCase ?? new GetFileValidationUseCase();
    this.#uploadFile =
      deps.uploadFile ??
      ((file, publicAccess, prefix, write) =>
        new AwsS3Client({ tell: write.tell }).uploadFileToServerNew(file, publicAccess, prefix));
    this.#pickFile = deps.pickFile ?? pickWithSheet;
    this.#openPage =
      deps.openPage ??
      ((route, args) => BlocNavigationRoutes.pushNamed(route, { arguments: args }));
    this.#showToast = deps.showToast ?? ((text) => HelperUI.showToast(text));

    this.on(InitResellerPrescriptionEvent, (e, emit) => this.#init(e.argsModel, emit));
    this.on(GetResellerFileValidationEvent, async () => {
      const result = await this.#getFileValidation.call(
        new FileValidationReqModel(UPLOAD_CONTEXT, ""),
      );
      // A failure is silent and leaves the rules as they were; picking still works without them.
      if (!isLeft(result)) this.uploadRules = result.right;
    });
    this.on(SelectLocalImageEvent, async () => {
      if (this.isUploading || !this.#canUpload) return;
      const file = await this.#pickFile(this.uploadRules);
      // The sheet can stay open for a long time, so the bloc may be closed by the time a file
      // comes back.
      if (file === null || this.isClosed) return;
      this.selectedFile = file;
      this.add(new UpdateSelectedImageEvent());
    });
    this.on(UpdateSelectedImageEvent, (_e, emit) => {
      // The file may have been removed between the pick and this event.
      if (this.selectedFile === null) return;
      emit(new LocalImageSelectedState(this.selectedFile));
      emit(new ShowGoToPaymentButtonState(true));
    });
    this.on(RemoveSelectedPrescriptionImageEvent, (_e, emit) => {
      // The file is being sent, so it cannot be withdrawn now.
      if (this.isUploading) return;
      this.selectedFile = null;
      emit(new ShowUploadPrescriptionImageWidgetState());
      emit(new ShowGoToPaymentButtonState(false));
    });
    this.on(RemoveUploadedPrescriptionImageEvent, (_e, emit) => {
      this.uploadedPrescriptionUrl = null;
      // Clearing the flag sends the next payment click down the upload path, which needs a newly
      // picked file.
      this.hasUploadedPrescription = false;
      emit(new ShowUploadPrescriptionImageWidgetState());
      emit(new ShowGoToPaymentButtonState(false));
    });
    this.on(PaymentButtonClickEvent, (_e, emit) => this.#continue(emit));
    this.on(DigitalPrescriptionClickEvent, () => {
      const args = this.argsModel;
      const items = args?.cartDetail.cartItems ?? [];
      // Nothing opens before init or with an empty cart, since the digital form has one entry per
      // cart item.
      if (args === null || items.length === 0) return;
      return this.#open(
        GenericRoutes.DIGITALPRESCRIPTION,
        new DigitalPrescriptionArgsModel(
          args.resellerArgModel,
          items,
          args.isFromOrderListing,
          args.cartDetail,
        ),
      );
    });
  }

  /** Only an order of a consultation can take a file: its id goes into the path. */
  get #canUpload(): boolean {
    // Compares with null and not for truth, so an id of 0 still counts as a consultation.
    return (this.argsModel?.cartDetail.appointment?.id ?? null) !== null;
  }

  async #init(args: ResellerPrescriptionArgsModel, emit: Emitter<ResellerPrescriptionState>) {
    // Must come first, because the check below reads the consultation from it.
    this.argsModel = args;
    if (!this.#canUpload) {
      emit(new UploadUnavailableState(NO_CONSULTATION_FOR_UPLOAD));
      return;
    }
    // Queued and not awaited, so the card or the existing file shows without waiting for the
    // rules. It is skipped when no file can be attached.
    this.add(new GetResellerFileValidationEvent());
    const key = args.cartDetail.appointment?.prescriptionFile ?? null;
    // An empty key counts as no file, the same as a missing one.
    if (key === null || key === "") {
      emit(new ShowUploadPrescriptionImageWidgetState());
      return;
    }
    // Shown while the address is fetched, since that takes a request of its own.
    emit(new ShowPrescriptionImageLoadingState());
    this.uploadedPrescriptionUrl = await this.getPreSignedUrl(key);
    if (this.isClosed) return;
    // Without a readable address the prescription is still attached: say so, and go on.
    this.hasUploadedPrescription = true;
    emit(new UpdateResellerPrescriptionImageState(this.uploadedPrescriptionUrl));
    emit(new ShowGoToPaymentButtonState(true));
  }

  /** The readable address of a stored key, or null (refused or failed); says nothing. */
  async getPreSignedUrl(key: string): Promise<string | null> {
    const result = await this.#getPreSignedUrl.call(new GetPresignedUrlReqModel(key));
    // A failure and a refusal both become null, so callers cannot tell them apart and treat the
    // file as attached without a preview.
    return isLeft(result) ? null : result.right;
  }

  /**
   * Two paths: with a prescription attached it goes on to the margin screen, otherwise it uploads
   * the picked file and comes back here through a new click event.
   */
  async #continue(emit: Emitter<ResellerPrescriptionState>): Promise<void> {
    if (this.isUploading) return;
    const args = this.argsModel;
    if (args === null) return;
    if (this.hasUploadedPrescription) {
      emit(new NavigateToPaymentScreenState());
      // Follows at once, so the navigation state does not remain the bloc's current state.
      emit(new IdleResellerPrescriptionState());
      // Not awaited, so the tracking call does not hold up the navigation.
      void ResellerMoengageHelper.clickedResellerCta(
        this.analytics,
        ResellerCtaType.OP_PROCEED_MANUAL_PRESCRIPTION,
      );
      await this.#open(
        GenericRoutes.RESELLER_MARGIN_SCREEN,
        new ResellerMarginArgsModel(
          args.cartDetail,
          args.resellerArgModel,
          args.isFromOrderListing,
        ),
      );
      return;
    }
    const file = this.selectedFile;
    const appointmentId = args.cartDetail.appointment?.id ?? null;
    // Without a picked file or a consultation there is nothing to send, and the click ends
    // quietly.
    if (file === null || appointmentId === null) return;
    this.isUploading = true;
    emit(new DisablePaymentButtonState(true));
    // Read once, so rules that arrive during the upload do not affect it. Without rules the file
    // is stored as not public and with an empty prefix.
    const rules = this.uploadRules;
    // Begun, the file and the consultation's record of it go on whether or not the step stays.
    const key = await writeInSteps(async (write) => {
      const stored = await this.#uploadFile(
        file,
        rules?.publicAccess ?? false,
        rules?.path ?? "",
        write,
      );
      // A blank key is treated like a failed upload, so the consultation is never given an empty
      // file key.
      if (stored === null || stored.trim() === "") {
        // The storage client has told why; the picked file stays for another try.
        this.isUploading = false;
        emit(new DisablePaymentButtonState(false));
        return null;
      }
      // Second step: the consultation learns of the file only after storage has returned its key.
      const result = await write.next(() =>
        this.#uploadPrescription.call(new UploadPrescriptionReqModel(appointmentId, stored)),
      );
      // Null means accepted and any text means refused. A failed request gives the failure's text,
      // and an answer with a false status gives the text of its message.
      const refused = isLeft(result)
        ? failureText(result.left)
        : result.right.status
          ? null
          : failureText(result.right.message);
      if (refused === null) return stored;
      // Ends the upload but keeps the picked file, so another click starts again from the storing
      // step.
      this.#finishUpload(emit);
      write.tell(() => this.#showToast(refused));
      return null;
    });
    if (key === null) return;
    // Written before the closed check, so the cart knows the key even if the screen is gone, and a
    // later init with the same cart shows the file as attached.
    if (args.cartDetail.appointment !== null) args.cartDetail.appointment.prescriptionFile = key;
    this.uploadedPrescriptionUrl = await this.getPreSignedUrl(key);
    if (this.isClosed) return;
    // This flag, and the end of the upload below, must both be in place before the click event is
    // added. Otherwise that click would return early or find no file to send.
    this.hasUploadedPrescription = true;
    this.selectedFile = null;
    emit(new UpdateResellerPrescriptionImageState(this.uploadedPrescriptionUrl));
    this.#finishUpload(emit);
    this.#showToast(UPLOADED_PRESCRIPTION);
    this.add(new PaymentButtonClickEvent());
  }

  #finishUpload(emit: Emitter<ResellerPrescriptionState>): void {
    this.isUploading = false;
    emit(new DisablePaymentButtonState(false));
  }

  /** One step at a time: a second tap while the step opens or is open does nothing. */
  async #open(route: string, args: unknown): Promise<void> {
    // Dropped, not queued: a call made while another page is open returns without opening anything
    // later.
    if (this.#opening) return;
    this.#opening = true;
    try {
      await this.#openPage(route, args);
    } finally {
      // Runs when the page closes and also when opening it throws, so later taps are not blocked.
      this.#opening = false;
    }
  }
}
