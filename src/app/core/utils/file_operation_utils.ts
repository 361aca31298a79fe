// Files and media on the device: picking images and documents, pages saved as PDF files,
// invoices, and media saved to the device.
//
// Permissions as the browser has them: a file input needs no camera, photos or storage
// permission (the browser's own chooser or camera screen asks the user), so picking never
// prompts and never meets a refusal for good. There is no download directory either: files go
// to the browser's downloads through the file saver, which asks the user where the browser
// is set to.
import DOMPurify from "dompurify";
import { isLeft } from "fp-ts/Either";
import { launchableUrl } from "../../../platform/device";
import { showToast } from "../../../platform/overlay";
import { ports } from "../../../platform/ports";
import { custom_snackbar } from "../../atoms/custom_snackbar";
import { GET_ORDER_INVOICE } from "../constants/api_constants";
import { FirebaseCrashAnalyticsMethods } from "../crash_analytics";
import { globals } from "../globals";
import type { NodeApiCalls } from "../networking/node_api_calls";
import { htmlToPdfConverter } from "./html_to_pdf";
import { openPdfPage, type PdfPage } from "./pdf_page_opener";

export const SOMETHING_WENT_WRONG = "Something went wrong!";
const INVOICE_SNACK_BAR_SECONDS = 4;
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

/** The first picked file, or null when the user cancels or the picker fails. */
async function pickOne(options: Parameters<typeof ports.filePicker.pick>[0]): Promise<File | null> {
  try {
    const [file] = await ports.filePicker.pick(options);
    return file ?? null;
  } catch (error) {
    await report(error);
    return null;
  }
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

/** A version-1 (time-based) UUID: the time in 100 ns steps since 1582, a random clock and node. */
export function uuidV1(now: number = Date.now()): string {
  const time = BigInt(now) * 10_000n + 0x01b21dd213814000n;
  const low = Number(time & 0xffffffffn);
  const mid = Number((time >> 32n) & 0xffffn);
  const high = Number((time >> 48n) & 0x0fffn) | 0x1000;
  const random = crypto.getRandomValues(new Uint8Array(8));
  const clock = (((random[0]! << 8) | random[1]!) & 0x3fff) | 0x8000;
  // A random node carries the multicast bit, so it is never taken for a network address.
  random[2]! |= 0x01;
  const node = [...random.subarray(2)].map((b) => b.toString(16).padStart(2, "0")).join("");
  const hex = (value: number, digits: number) => value.toString(16).padStart(digits, "0");
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(clock, 4)}-${node}`;
}

export { type PdfPage, type PdfPageOpener, setPdfPageOpener } from "./pdf_page_opener";

/**
 * Turns an HTML page into a PDF file named prefix + a version-1 UUID + ".pdf", saves it and
 * opens it. Errors (conversion, a save the device refuses) reach the caller.
 */
export async function goToPdfViewerAfterApiCall(html: string, prefix: string): Promise<PdfPage> {
  const fileName = `${prefix}${uuidV1()}.pdf`;
  const file = await htmlToPdfConverter().convert(html);
  if (!(await ports.fileSaver.save(fileName, file))) {
    throw new Error("The PDF file could not be saved");
  }
  const page: PdfPage = { title: "", fileType: "pdf", path: fileName, file };
  await openPdfPage(page);
  return page;
}

/**
 * Fetches an order's invoice page and opens it as a PDF ("Invoice…"). A refusal, a failure or a
 * file that cannot be saved is said in the snack bar for 4 seconds.
 */
export async function downloadInvoice(
  orderId: string | number,
  client: NodeApiCalls,
  userId: string | number,
): Promise<void> {
  const say = (message: string | null | undefined) =>
    custom_snackbar.customSnackBar(message || SOMETHING_WENT_WRONG, {
      durationSec: INVOICE_SNACK_BAR_SECONDS,
    });
  const result = await client.getRequestWithAuth(
    GET_ORDER_INVOICE(String(userId), orderId),
    globals.sessionToken,
  );
  if (isLeft(result)) {
    say(result.left.errorMessage);
    return;
  }
  const { status, messageText, entity } = result.right;
  if (!status || typeof entity !== "string" || entity.trim() === "") {
    say(status ? undefined : messageText);
    return;
  }
  try {
    // The page comes from outside: scripts, handlers and frames are taken out before it is read.
    const page = DOMPurify.sanitize(entity, { USE_PROFILES: { html: true }, WHOLE_DOCUMENT: true });
    await goToPdfViewerAfterApiCall(page, "Invoice");
  } catch (error) {
    await report(error);
    say(undefined);
  }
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
