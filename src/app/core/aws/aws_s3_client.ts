import { isLeft } from "fp-ts/Either";
import { launchableUrl } from "../../../platform/device";
import {
  isHttpNoStatusError,
  type UploadMultipartOptions,
  uploadMultipart,
} from "../../../platform/http";
import { custom_snackbar } from "../../atoms/custom_snackbar";
import { HelperUI } from "../../helper/helper_ui";
import { FirebaseCrashAnalyticsMethods } from "../crash_analytics";
import { ApiMessages } from "../networking/api_messages";
import { failureText, SOMETHING_WENT_WRONG } from "../networking/failure_text";
import { sendInSession } from "../networking/session_requests";
import { FileValidationUseCase } from "./domain/usecase/file_validation_use_case";
import { UploadFileToServerUseCase } from "./domain/usecase/upload_file_to_server_use_case";
import { FileUploadToServerReqModel } from "./models/file_upload_to_server_req_model";
import { FileValidationReqModel } from "./models/file_validation_req_model";
import type { FileValidationResModel } from "./models/file_validation_res_model";
import type { UploadFormModel } from "./models/upload_form_model";
import { uploadCaption, uploadProgress } from "./upload_progress";

/** One year: stored objects never change under their key. */
export const UPLOAD_CACHE_CONTROL = "max-age=31536000";
const FORM_FAILURE_SNACK_BAR_SECONDS = 4;
/** The statuses an object store answers a stored form POST with. */
const STORED_STATUSES: ReadonlySet<number> = new Set([200, 201, 204]);

const CONTENT_TYPES: ReadonlyMap<string, string> = new Map([
  ["pdf", "application/pdf"],
  ["ppt", "application/vnd.ms-powerpoint"],
  ["doc", "application/msword"],
  ["docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
  ["mp4", "video/mp4"],
  ["mkv", "video/x-matroska"],
  ["3gp", "video/3gpp"],
  ["mpeg", "video/mpeg"],
  ["png", "image/png"],
  ["jpeg", "image/jpeg"],
  ["jpg", "image/jpeg"],
  ["gif", "image/gif"],
  ["webp", "image/webp"],
]);

/** The content type the store is told for an extension; "" for one not in the table. */
export function contentTypeForExtension(extension: string): string {
  return CONTENT_TYPES.get(extension.toLowerCase()) ?? "";
}

/** The text after the last "." of the name, in lower case ("" when there is none). */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return dot < 0 ? "" : fileName.slice(dot + 1).toLowerCase();
}

/** The base name with every character but letters, digits, "_", blanks, ".", "/" and "-" as "_". */
export function sanitizeUploadFileName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? "";
  return base.replace(/[^\w\s./-]/g, "_");
}

export interface AwsS3ClientDeps {
  fileValidation?: FileValidationUseCase;
  uploadForm?: UploadFileToServerUseCase;
  /** The multipart POST (the platform's, with progress). */
  post?: typeof uploadMultipart;
  /** How a failure is told (`show` shows it); a begun write's tells it wherever the user is. */
  tell?: (show: () => void) => void;
}

interface UploadTarget {
  key: string;
  publicAccess: boolean;
  contentType: string;
  isLoading: boolean;
}

/**
 * One upload of one file to the object store: validation against the purpose's rules, the
 * pre-signed form, then the multipart POST straight to the store. Make a new client per upload.
 * Every failure gives no key and tells the user once.
 */
export class AwsS3Client extends HelperUI {
  /** The last validation reply; read by the upload that follows it. */
  fileValidationResModel: FileValidationResModel | null = null;

  readonly #fileValidation: FileValidationUseCase;
  readonly #uploadForm: UploadFileToServerUseCase;
  readonly #post: typeof uploadMultipart;
  readonly #tell: (show: () => void) => void;

  constructor(deps: AwsS3ClientDeps = {}) {
    super();
    this.#fileValidation = deps.fileValidation ?? new FileValidationUseCase();
    this.#uploadForm = deps.uploadForm ?? new UploadFileToServerUseCase();
    this.#post = deps.post ?? uploadMultipart;
    this.#tell = deps.tell ?? ((show) => show());
  }

  #fail(message: string): void {
    this.#tell(() => this.showToast(message));
  }

  /** Validates the file for `context`, then stores it; the object key, or null on any failure. */
  async uploadFileToServer(
    context: string,
    file: File,
    { isLoading = true }: { isLoading?: boolean } = {},
  ): Promise<string | null> {
    const extension = fileExtension(file.name);
    const request = new FileValidationReqModel(context, sanitizeUploadFileName(file.name));
    if (!(await this.isFileValidForUpload(file, request, extension))) return null;
    const rules = this.fileValidationResModel;
    const key = rules?.fileKey?.trim() ?? "";
    if (rules === null || key === "" || rules.publicAccess === null) {
      // Without a key or its access the store cannot be asked; the reply is unusable.
      this.#fail(SOMETHING_WENT_WRONG);
      return null;
    }
    const form = await this.#requestForm(key, rules.publicAccess);
    if (form === null) return null;
    return this.#uploadFile(file, form, {
      key,
      publicAccess: rules.publicAccess,
      contentType: contentTypeForExtension(extension),
      isLoading,
    });
  }

  /**
   * Stores the file under prefix + the time in milliseconds + its sanitised name, for callers
   * that fetched the purpose's rules themselves. No progress display. The key, or null.
   */
  async uploadFileToServerNew(
    file: File,
    publicAccess: boolean,
    prefix: string,
  ): Promise<string | null> {
    const key = `${prefix}${Date.now()}${sanitizeUploadFileName(file.name)}`;
    const form = await this.#requestForm(key, publicAccess);
    if (form === null) return null;
    return this.#uploadFile(file, form, {
      key,
      publicAccess,
      contentType: contentTypeForExtension(fileExtension(file.name)),
      isLoading: false,
    });
  }

  /**
   * True when the back-end's rules let the file go: not larger than "fileSize" (the size test
   * comes first) and of an accepted extension. Otherwise false after one toast.
   */
  async isFileValidForUpload(
    file: Blob,
    request: FileValidationReqModel,
    extension: string,
  ): Promise<boolean> {
    const result = await this.#fileValidation.call(request);
    if (isLeft(result)) {
      this.#fail(failureText(result.left));
      return false;
    }
    const rules = result.right;
    this.fileValidationResModel = rules;
    const { fileSize, acceptableExtension, error } = rules;
    if (fileSize === null || acceptableExtension === null) {
      this.#fail(SOMETHING_WENT_WRONG);
      return false;
    }
    if (fileSize < file.size) {
      this.#fail(failureText(error?.size));
      return false;
    }
    if (acceptableExtension.includes(extension.toLowerCase())) return true;
    this.#fail(failureText(error?.extension));
    return false;
  }

  async #requestForm(key: string, publicAccess: boolean): Promise<UploadFormModel | null> {
    const result = await this.#uploadForm.call(new FileUploadToServerReqModel(key, publicAccess));
    if (isLeft(result)) {
      const text = failureText(result.left);
      this.#tell(() =>
        custom_snackbar.customSnackBar(text, { durationSec: FORM_FAILURE_SNACK_BAR_SECONDS }),
      );
      return null;
    }
    const form = result.right;
    // The user's file goes only to a web address of the store.
    if (launchableUrl(form.url, ["https:", "http:"]) === null) {
      this.#fail(SOMETHING_WENT_WRONG);
      return null;
    }
    return form;
  }

  /** The form's fields in order, a field of the same name replacing an earlier one's value. */
  #formFields(form: UploadFormModel, target: UploadTarget): [string, string][] {
    const fields = new Map<string, string>([
      ["Content-Type", target.contentType],
      ["Cache-Control", UPLOAD_CACHE_CONTROL],
    ]);
    for (const [name, value] of form.fields) fields.set(name, value);
    if (target.publicAccess) fields.set("acl", "public-read");
    return [...fields];
  }

  async #uploadFile(
    file: File,
    form: UploadFormModel,
    target: UploadTarget,
  ): Promise<string | null> {
    const mimeType = target.contentType || file.type;
    const caption = uploadCaption(mimeType);
    const options: UploadMultipartOptions = {
      url: form.url,
      fields: this.#formFields(form, target),
      // The file goes last on the wire, named by its key, as the store requires.
      file: {
        fieldName: "file",
        fileName: target.key,
        blob: file,
        contentType: mimeType || "application/octet-stream",
      },
      onProgress: target.isLoading
        ? (sent, total) => {
            uploadProgress.value = { fraction: total > 0 ? Math.min(sent / total, 1) : 0, caption };
          }
        : undefined,
    };
    if (target.isLoading) {
      uploadProgress.value = { fraction: 0, caption };
      this.showEasyLoading();
    }
    try {
      // The file goes for the session it was picked in, and lands where it was asked from.
      const response = await sendInSession(({ signal }) => this.#post({ ...options, signal }));
      if (STORED_STATUSES.has(response.status)) return target.key;
      this.#fail(SOMETHING_WENT_WRONG);
      return null;
    } catch (error) {
      if (isHttpNoStatusError(error)) {
        this.#fail(error.kind === "aborted" ? SOMETHING_WENT_WRONG : ApiMessages.noInternet);
      } else {
        await FirebaseCrashAnalyticsMethods.reportError(
          error,
          error instanceof Error ? error.stack : undefined,
        );
        this.#fail(SOMETHING_WENT_WRONG);
      }
      return null;
    } finally {
      uploadProgress.value = null;
      // Whoever showed it: the upload is over either way.
      this.dismissEasyLoading();
    }
  }
}
