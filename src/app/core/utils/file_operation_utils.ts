// Files and media on the device: picking images and documents, pages saved as PDF files,
// invoices, and media saved to the device.
//
// Permissions as the browser has them: a file input needs no camera, photos or storage
// permission (the browser's own chooser or camera screen asks the user), so picking never
// prompts and never meets a refusal for good. There is no download directory either: files go
// to the browser's downloads through the file saver, which asks the user where the browser
// is set to.
import {
  acceptedKindsText,
  acceptsFile,
  launchableUrl,
  type PickOptions,
} from "../../../platform/device";
import { showToast } from "../../../platform/overlay";
import { ports } from "../../../platform/ports";
import { FirebaseCrashAnalyticsMethods } from "../crash_analytics";
import type { NodeApiCalls } from "../networking/node_api_calls";
import type { PdfViewerOptions } from "./pdf_files";
import type { PdfPage } from "./pdf_page_opener";

/** Longest wait for a media address to start answering. */
const MEDIA_TIMEOUT_MS = 60_000;

/** The kinds of the file picker; `custom` takes a list of extensions. */
export type FileType = "any" | "image" | "video" | "custom";

function report(error: unknown): Promise<void> {
  return FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

/** The refusal of a picked file of another kind than the pick asked for. */
export function notAcceptedText(accept: readonly string[]): string {
  return `Only ${acceptedKindsText(accept)} files are allowed`;
}

/**
 * The picked files of the kinds asked for (none when the user cancels or the picker fails). The
 * browser's chooser lets a user pick any file: one of another kind is refused here, at once, with
 * a toast naming the kinds taken, so no slot ever holds it.
 */
export async function pickFiles(options: PickOptions = {}): Promise<File[]> {
  let files: File[];
  try {
    files = await ports.filePicker.pick(options);
  } catch (error) {
    await report(error);
    return [];
  }
  const accepted = files.filter((file) => acceptsFile(file, options.accept));
  if (accepted.length < files.length && options.accept !== undefined) {
    showToast(notAcceptedText(options.accept));
  }
  return accepted;
}

/** The first picked file of the kinds asked for, or null (cancelled, refused or failed). */
async function pickOne(options: PickOptions): Promise<File | null> {
  const [file] = await pickFiles(options);
  return file ?? null;
}

/** An image from the camera (where the device has one) or the gallery; null when cancelled. */
export function pickImage(fromCamera: boolean): Promise<File | null> {
  return pickOne(
    fromCamera ? { accept: ["image/*"], capture: "environment" } : { accept: ["image/*"] },
  );
}

/** One file of the kind (by default the given extensions); null when cancelled. */
export function pickFile(
  allowedExtensions: readonly string[],
  { fileType = "custom" }: { fileType?: FileType } = {},
): Promise<File | null> {
  const accept: Record<FileType, string[] | undefined> = {
    any: undefined,
    image: ["image/*"],
    video: ["video/*"],
    custom: [...allowedExtensions],
  };
  const kinds = accept[fileType];
  return pickOne(kinds === undefined ? {} : { accept: kinds });
}

export { type PdfPage, type PdfPageOpener, setPdfPageOpener } from "./pdf_page_opener";

// The PDF pages (invoices, statements) come with the screens that write them, not at start-up.

/**
 * Turns an HTML page into a PDF file named prefix + a version-1 UUID + ".pdf", saves it and
 * opens it. Errors (conversion, a save the device refuses) reach the caller.
 */
export async function goToPdfViewerAfterApiCall(
  html: string,
  prefix: string,
  options: PdfViewerOptions = {},
): Promise<PdfPage> {
  return (await import("./pdf_files")).goToPdfViewerAfterApiCall(html, prefix, options);
}

/**
 * Fetches an order's invoice page and opens it as a PDF ("Invoice…"). A refusal, a failure or a
 * file that cannot be saved is said in the snack bar for 4 seconds. `prepare` sees the page
 * first (the order pages sanitise it). Gives the invoice page once its file is made, else null.
 */
export async function downloadInvoice(
  orderId: string | number,
  client: NodeApiCalls,
  userId: string | number,
  prepare?: (html: string) => string,
): Promise<string | null> {
  return (await import("./pdf_files")).downloadInvoice(orderId, client, userId, prepare);
}

/** The last segment of the address's path, or the fallback. */
function mediaFileName(url: URL, fallback: string): string {
  const last = url.pathname.split("/").pop() ?? "";
  try {
    return decodeURIComponent(last) || fallback;
  } catch {
    return last || fallback;
  }
}

async function saveMedia(address: string, kind: "Image" | "Video"): Promise<void> {
  showToast(`Saving ${kind} .....`);
  try {
    const url = launchableUrl(address, ["https:", "http:"]);
    if (url === null) throw new Error(`The ${kind.toLowerCase()} address cannot be fetched`);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), MEDIA_TIMEOUT_MS);
    let response: Response;
    try {
      response = await fetch(url.href, { signal: controller.signal });
    } finally {
      clearTimeout(timer);
    }
    // The status only: the address is never part of a report.
    if (!response.ok) throw new Error(`The ${kind.toLowerCase()} answered ${response.status}`);
    const blob = await response.blob();
    if (!(await ports.fileSaver.save(mediaFileName(url, kind.toLowerCase()), blob))) {
      throw new Error(`The ${kind.toLowerCase()} could not be saved`);
    }
    showToast(`${kind} Downloaded`);
  } catch (error) {
    // Reported only; the "Saving" toast runs out by itself.
    await report(error);
  }
}

/** Saves a remote image to the device's downloads. */
export function onSaveImageFromUrl(address: string): Promise<void> {
  return saveMedia(address, "Image");
}

/** Saves a remote video to the device's downloads. */
export function onSaveVideoFromUrl(address: string): Promise<void> {
  return saveMedia(address, "Video");
}
