import { isLeft } from "fp-ts/Either";
import { Get, sl } from "../../../../platform/container";
import { GetxController, rx } from "../../../../platform/state";
import { FirebaseCrashAnalyticsMethods } from "../../../core/crash_analytics";
import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../core/enums/channel_type_enum";
import type { User } from "../../../core/models/user";
import { failureText } from "../../../core/networking/failure_text";
import { user_info } from "../../../core/user_info/user_info";
import { goToPdfViewerAfterApiCall } from "../../../core/utils/file_operation_utils";
import type { PdfViewerOptions } from "../../../core/utils/pdf_files";
import { HelperUI } from "../../../helper/helper_ui";
import { showLoadingOverlayError } from "../../../helper/loading_error";
import type {
  DownloadCertificateResModel,
  LikeCategoryResModel,
} from "../../lms/data/models/learning_models";
import { LikeCategoryReqModel } from "../../lms/data/models/learning_req_models";
import type {
  DownloadCertificateUseCase,
  LikeCourseUseCase,
} from "../../lms/domain/usecase/learning_use_cases";
import { NpsModuleType, type NpsModuleTypeMember } from "../../nps/helper/nps_module_type";

/** What a certificate is of; it names the path's context and the feedback module. */
export type CertificateContext = "lms" | "QUIZ" | "WEBINAR" | "OLYMPIAD";

/** The written file's name: this, a time-based UUID and ".pdf". */
export const CERTIFICATE_FILE_PREFIX = "genaratedPdf";

/** The certificate page's margins: 10 and 15 pixels at 96 pixels per inch. */
export const CERTIFICATE_MARGINS = Object.freeze({
  top: 0.10416666666666667,
  bottom: 0.10416666666666667,
  left: 0.15625,
  right: 0.15625,
});

const TITLE_PREFIXES: Readonly<Record<number, string>> = {
  1: "Dr. ",
  2: "Mr. ",
  3: "Mrs. ",
  4: "Miss. ",
};

/**
 * The name a certificate is made out to: the user's own name with salutation when there is one,
 * else "Dr. " for a doctor of type 2 and the profile title's prefix for anyone else, then the name.
 */
export function certificateUserName(user: User): string {
  const own = user.fullNameWithSalutation;
  if (own !== null && own !== "") return own;
  const title = user.tbl_doctor_profile.title;
  const prefix = user.userType === 2 ? "Dr. " : title === null ? "" : (TITLE_PREFIXES[title] ?? "");
  return prefix + user.fullName;
}

/** The request's body, keys in this order; only the olympiad's certificate carries a logo. */
export function certificateBody(
  context: string,
  title: string,
  olympiadImage: string | null = null,
): { userName: string; categoryTitle: string; logo: string | null } {
  return {
    userName: certificateUserName(user_info.userInfo),
    categoryTitle: title,
    logo: context === "OLYMPIAD" ? olympiadImage : null,
  };
}

/** The feedback module a context asks about; none for the olympiad (or anything else). */
export function npsModuleOf(context: string): NpsModuleTypeMember | null {
  switch (context) {
    case "lms":
      return NpsModuleType.lms;
    case "QUIZ":
      return NpsModuleType.quiz;
    case "WEBINAR":
      return NpsModuleType.webinars;
    default:
      return null;
  }
}

interface CertificateUseCases {
  downloadCertificate: DownloadCertificateUseCase;
  likeCourse: LikeCourseUseCase;
}

/** The learning operations, registered on first use (the main screen's holder needs none before). */
async function learningUseCases(): Promise<CertificateUseCases> {
  const [{ registerLearningOperations }, cases] = await Promise.all([
    import("../../lms/learning_registrations"),
    import("../../lms/domain/usecase/learning_use_cases"),
  ]);
  registerLearningOperations(sl, Get);
  return {
    downloadCertificate: sl.get(cases.DownloadCertificateUseCase),
    likeCourse: sl.get(cases.LikeCourseUseCase),
  };
}

export interface DownloadCertificateControllerDeps {
  loadUseCases?: () => Promise<CertificateUseCases>;
  /** Opens the modal progress; gives the function that closes it. */
  openProgress?: () => () => void;
  /** The loading overlay's error display. */
  showError?: (text: string) => void;
  /** Writes the PDF file and opens it in the PDF page. */
  writePdf?: (html: string, prefix: string, options: PdfViewerOptions) => Promise<unknown>;
  checkNps?: (channel: CHANNEL_TYPE_ENUMMember, module: NpsModuleTypeMember) => Promise<void>;
  report?: (error: unknown) => void;
}

async function checkNpsDefault(channel: CHANNEL_TYPE_ENUMMember, module: NpsModuleTypeMember) {
  const { nps_helper } = await import("../../nps/helper/nps_helper");
  await nps_helper.checkAndRedirectToNps(channel, module);
}

function reportError(error: unknown): void {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

/** The completion page's module, from its route. */
export interface CompletedModule {
  readonly categoryId: number;
  readonly moduleName: string;
}

/**
 * The one certificate controller of learning, quizzes, webinars and the olympiad: it asks the
 * back-end for the certificate page, writes it as a PDF file, opens that in the PDF page and
 * then asks whether a feedback form is due. It also holds the completion page's module like.
 */
export class DownloadCertificateController extends GetxController {
  /** The last certificate the back-end gave; none until one came. */
  readonly certificate = rx<DownloadCertificateResModel | null>(null);
  /** The completion page's like as the back-end last answered; none: not liked. */
  readonly likeReply = rx<LikeCategoryResModel | null>(null);
  readonly categoryId = rx(0);
  readonly moduleName = rx("");
  /** A like of the completion page is on its way. */
  readonly isLiking = rx(false);

  readonly #deps: Required<DownloadCertificateControllerDeps>;
  #useCases: Promise<CertificateUseCases> | null = null;

  /** The one shared instance: the registered one, else a new permanent one. */
  static findOrPut(): DownloadCertificateController {
    return Get.isRegistered(DownloadCertificateController)
      ? Get.find(DownloadCertificateController)
      : Get.put(new DownloadCertificateController(), { permanent: true });
  }

  constructor(deps: DownloadCertificateControllerDeps = {}) {
    super();
    this.#deps = {
      loadUseCases: deps.loadUseCases ?? learningUseCases,
      openProgress: deps.openProgress ?? (() => HelperUI.openLoadingDialog()),
      showError: deps.showError ?? showLoadingOverlayError,
      writePdf: deps.writePdf ?? goToPdfViewerAfterApiCall,
      checkNps: deps.checkNps ?? checkNpsDefault,
      report: deps.report ?? reportError,
    };
  }

  #cases(): Promise<CertificateUseCases> {
    this.#useCases ??= this.#deps.loadUseCases().catch((error: unknown) => {
      this.#useCases = null;
      throw error;
    });
    return this.#useCases;
  }

  /**
   * The certificate of `title` in `context`: under a modal progress that nothing dismisses, the
   * request, then the PDF file (the page's margins where the converter keeps a layout), the PDF
   * page and the feedback check. The progress closes whatever happens; a failure is shown in
   * the loading overlay. Resolves once the flow has ended or the PDF page has opened.
   */
  async downloadCertificate(
    context: string,
    title: string,
    { olympiadImage = null }: { olympiadImage?: string | null } = {},
  ): Promise<void> {
    const closeProgress = this.#deps.openProgress();
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      closeProgress();
    };
    try {
      const { downloadCertificate } = await this.#cases();
      const result = await downloadCertificate.call(
        certificateBody(context, title, olympiadImage),
        context,
      );
      if (isLeft(result)) {
        close();
        this.#deps.showError(failureText(result.left));
        return;
      }
      this.certificate.value = result.right;
      await this.#deps.writePdf(result.right.entity, CERTIFICATE_FILE_PREFIX, {
        margins: CERTIFICATE_MARGINS,
        beforeOpen: close,
      });
      close();
      void this.checkNPS(context);
    } catch (error) {
      // A file that could not be written or opened after a good reply.
      close();
      this.#deps.report(error);
      this.#deps.showError(failureText(null));
    }
  }

  /** The feedback check of the context's module, once per certificate. */
  async checkNPS(context: string): Promise<void> {
    const module = npsModuleOf(context);
    if (module === null) return;
    try {
      await this.#deps.checkNps(CHANNEL_TYPE_ENUM.B2B2C, module);
    } catch (error) {
      this.#deps.report(error);
    }
  }

  /** The completion page's module, from that page's route. */
  getDataFromRoute(module: CompletedModule): void {
    this.categoryId.value = module.categoryId;
    this.moduleName.value = module.moduleName;
  }

  /**
   * A completion page opened for `module`: shown as not liked (the like's state is not asked;
   * each tap shows what the back-end answers), whatever an earlier page's like was.
   */
  openCompletion(module: CompletedModule): void {
    this.getDataFromRoute(module);
    this.likeReply.value = null;
  }

  /** Likes or unlikes the page's module; a tap while one is on its way does nothing. */
  async likeCourse(): Promise<void> {
    if (this.isLiking.value) return;
    this.isLiking.value = true;
    try {
      const { likeCourse } = await this.#cases();
      const result = await likeCourse.call(
        new LikeCategoryReqModel({
          userId: String(user_info.userInfo.id),
          categoryId: this.categoryId.value,
        }),
      );
      if (isLeft(result)) {
        this.#deps.showError(failureText(result.left));
        return;
      }
      this.likeReply.value = result.right;
    } catch (error) {
      this.#deps.report(error);
      this.#deps.showError(failureText(null));
    } finally {
      this.isLiking.value = false;
    }
  }

  /** Whether the page's module is liked, by the back-end's last answer. */
  get isLiked(): boolean {
    return this.likeReply.value?.isActive === true;
  }
}
