// PDF files written from the back-end's HTML pages, saved and opened in the PDF page.
import { type Either, isLeft } from "fp-ts/Either";
import { ports } from "../../../platform/ports";
import { custom_snackbar } from "../../atoms/custom_snackbar";
import { GET_ORDER_INVOICE } from "../constants/api_constants";
import { FirebaseCrashAnalyticsMethods } from "../crash_analytics";
import { globals } from "../globals";
import { FailureModel } from "../models/failure_model";
import { failureText, SOMETHING_WENT_WRONG } from "../networking/failure_text";
import type { NodeApiCalls } from "../networking/node_api_calls";
import { acceptedReply, baseMethodToFetchExceptions, readOrFail } from "./common_api_functions";
import { type HtmlToPdfOptions, htmlToPdfConverter } from "./html_to_pdf";
import { expectString } from "./json_readers";
import { openPdfPage, type PdfPage } from "./pdf_page_opener";

const INVOICE_SNACK_BAR_SECONDS = 4;

function report(error: unknown): Promise<void> {
  return FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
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

export interface PdfViewerOptions extends HtmlToPdfOptions {
  /** Runs once the file is saved, just before the PDF page opens. */
  readonly beforeOpen?: () => void;
}

/**
 * Turns an HTML page into a PDF file named prefix + a version-1 UUID + ".pdf", saves it and
 * opens it. Errors (conversion, a save the device refuses) reach the caller.
 */
export async function goToPdfViewerAfterApiCall(
  html: string,
  prefix: string,
  { beforeOpen, ...conversion }: PdfViewerOptions = {},
): Promise<PdfPage> {
  const fileName = `${prefix}${uuidV1()}.pdf`;
  // The page comes from outside: scripts, handlers and foreign content go before any converter
  // (ours or a replacement) reads it.
  const { default: DOMPurify } = await import("dompurify");
  const clean = DOMPurify.sanitize(html, { WHOLE_DOCUMENT: true, USE_PROFILES: { html: true } });
  const file = await htmlToPdfConverter().convert(clean, conversion);
  if (!(await ports.fileSaver.save(fileName, file))) {
    throw new Error("The PDF file could not be saved");
  }
  const page: PdfPage = { title: "", fileType: "pdf", path: fileName, file };
  beforeOpen?.();
  await openPdfPage(page);
  return page;
}

/**
 * An order's invoice page (HTML): a refusal is a failure with the back-end's text, an accepted
 * reply whose page is not text an unreadable one, an empty page the generic failure.
 */
function fetchInvoicePage(
  orderId: string | number,
  client: NodeApiCalls,
  userId: string | number,
): Promise<Either<FailureModel, string>> {
  return baseMethodToFetchExceptions(async () =>
    acceptedReply(
      await client.getRequestWithAuth(
        GET_ORDER_INVOICE(String(userId), orderId),
        globals.sessionToken,
      ),
      (reply) => {
        const page = readOrFail(() => expectString(reply.entity));
        if (page.trim() === "") throw new FailureModel(SOMETHING_WENT_WRONG, false);
        return page;
      },
    ),
  );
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
  prepare: (html: string) => string = (html) => html,
): Promise<string | null> {
  const say = (message: string | null | undefined) =>
    custom_snackbar.customSnackBar(failureText(message), {
      durationSec: INVOICE_SNACK_BAR_SECONDS,
    });
  const result = await fetchInvoicePage(orderId, client, userId);
  if (isLeft(result)) {
    say(result.left.errorMessage);
    return null;
  }
  const page = result.right;
  try {
    await goToPdfViewerAfterApiCall(prepare(page), "Invoice");
    return page;
  } catch (error) {
    await report(error);
    say(undefined);
    return null;
  }
}
