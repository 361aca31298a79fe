/*
 * Drives picking, PDF making, invoice downloads and media saving through the recording ports, so
 * outcomes are read from what the picker, file saver, crash port and overlays hold afterwards.
 * Tests that need a network reply put their own handler on the mock server first. The PDF path
 * runs from page markup through the converter to the saved file and then the opener. Converter and
 * opener are replaced through setters that return an undo function, which must run in a finally
 * block or the replacement would leak into later tests.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { render } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { createElement, Fragment } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../local_backend/api";
import { fail, ok } from "../../../../local_backend/envelope";
import { server } from "../../../../local_backend/node";
import { Flavor, flavorState } from "../../../flavors";
import { readOverlays, resetOverlays } from "../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { WHOLE_TREE_MS } from "../../../test/limits";
import { clearSnackBarQueue } from "../../atoms/custom_snackbar";
import { globals } from "../globals";
import { NodeApiCallsImpl } from "../networking/node_api_call_impl";
import {
  downloadInvoice,
  goToPdfViewerAfterApiCall,
  onSaveImageFromUrl,
  onSaveVideoFromUrl,
  type PdfPage,
  pickFile,
  pickImage,
  setPdfPageOpener,
} from "./file_operation_utils";
import { HtmlToPdfConverter, htmlText, setHtmlToPdfConverter, textPdf } from "./html_to_pdf";
import { uuidV1 } from "./pdf_files";

const picker = () => recordingPort("filePicker")!;

/** The app's source files below `folder`, tests left out. */
function sourceFiles(folder: string): string[] {
  // Walks the folders depth first; flatMap joins the nested lists and drops the files that give an
  // empty one.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
const saver = () => recordingPort("fileSaver")!;
/** The text of the snack bar shown now, as it renders; undefined when none is shown. */
function snackBarText(): string | undefined {
  const bar = readOverlays().snackBar;
  if (bar === undefined) return undefined;
  const { container, unmount } = render(createElement(Fragment, null, bar.content ?? bar.message));
  const text = container.textContent ?? "";
  unmount();
  return text;
}

/**
 * The third group must open with 1, the version, and the fourth with 8, 9, a or b, the variant
 * bits.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  resetPorts();
  flavorState.currentFlavor = Flavor.DEV;
  globals.sessionToken = "tok-1";
});

afterEach(() => {
  clearSnackBarQueue();
  resetOverlays();
  globals.sessionToken = "";
  flavorState.currentFlavor = undefined;
});

describe("picking", () => {
  const photo = new File(["px"], "photo.png", { type: "image/png" });
  const report = new File(["%PDF"], "report.pdf", { type: "application/pdf" });
  const clip = new File(["v"], "clip.mp4", { type: "video/mp4" });

  it.each([
    [
      "an image from the camera",
      () => pickImage(true),
      { accept: ["image/*"], capture: "environment" },
      photo,
    ],
    ["an image from the gallery", () => pickImage(false), { accept: ["image/*"] }, photo],
    ["a document", () => pickFile(["pdf", "doc"]), { accept: ["pdf", "doc"] }, report],
    ["a video", () => pickFile([], { fileType: "video" }), { accept: ["video/*"] }, clip],
    ["any file", () => pickFile(["pdf"], { fileType: "any" }), {}, photo],
  ])("%s asks the picker for one file of its kind", async (_, pick, options, file) => {
    // Two files are offered, yet the pick must give a single File rather than a list.
    picker().chooseFiles([file, file]);
    expect(await pick()).toBe(file);
    expect(picker().records.map((r) => r.args)).toEqual([[options]]);
  });

  it.each([
    ["a document where pictures are asked for", () => pickImage(false), report, "image"],
    ["a picture where documents are asked for", () => pickFile(["pdf", "doc"]), photo, "pdf, doc"],
    [
      "a picture where videos are asked for",
      () => pickFile([], { fileType: "video" }),
      photo,
      "video",
    ],
  ])("refuses %s at once, naming the kinds taken", async (_, pick, file, kinds) => {
    // The picker hands over a file outside the accept list, so the refusal has to come from a
    // check made after the pick.
    picker().chooseFiles([file]);
    expect(await pick()).toBeNull();
    expect(readOverlays().toast?.message).toBe(`Only ${kinds} files are allowed`);
  });

  it("every pick of the app goes through the checked pick", { timeout: WHOLE_TREE_MS }, () => {
    // A pick straight from the port would let a file of any kind into its slot.
    const root = join(import.meta.dirname, "..", "..", "..");
    // Skips the module that holds the checked pick, the platform folder with the ports, and the
    // test hooks. Every other source file is searched for a direct call.
    const direct = sourceFiles(root).filter(
      (file) =>
        !file.endsWith("file_operation_utils.ts") &&
        !file.includes(`${join("src", "platform")}`) &&
        !file.includes(`${join("src", "test_hooks")}`) &&
        /filePicker\.pick\(/.test(readFileSync(file, "utf8")),
    );
    // Comparing relative paths with an empty list makes a failure name the offending files.
    expect(direct.map((file) => relative(root, file))).toEqual([]);
  });

  it("gives nothing when the user cancels", async () => {
    // No file was given to the picker, which stands for a cancelled dialog: the result is null, as
    // for a refused kind, but without a toast.
    expect(await pickImage(false)).toBeNull();
    expect(readOverlays()).toMatchObject({ toast: undefined, snackBar: undefined });
  });
});

describe("pages as PDF files", () => {
  it("saves the page's text as prefix + version-1 UUID + .pdf and opens it", async () => {
    const opened: PdfPage[] = [];
    // Captures the page instead of opening a viewer; void discards the number that push returns.
    const undo = setPdfPageOpener((page) => void opened.push(page));
    try {
      const page = await goToPdfViewerAfterApiCall(
        "<h1>Invoice 42</h1><script>steal()</script><p>Total ₹ 1,250.00</p>",
        "Invoice",
      );
      expect(page.path).toMatch(/^Invoice[0-9a-f-]{36}\.pdf$/);
      // Cutting off the prefix and the extension leaves the 36 characters of the UUID, checked
      // here for version and variant, which the looser pattern above does not do.
      expect(page.path.slice("Invoice".length, -".pdf".length)).toMatch(UUID_V1);
      expect(saver().saved).toEqual([
        { fileName: page.path, size: page.file.size, type: "application/pdf" },
      ]);
      expect(opened).toEqual([page]);
      // The page text is stored uncompressed, so each line can be found as a "(...) Tj" show-text
      // operator. The rupee sign comes out as "Rs.", and the script's body goes along with its
      // tag.
      const text = await page.file.text();
      expect(text).toContain("(Invoice 42) Tj");
      expect(text).toContain("(Total Rs. 1,250.00) Tj");
      expect(text).not.toContain("steal");
    } finally {
      undo();
    }
  });

  it("raises a save the device refuses to the caller", async () => {
    saver().failNext();
    await expect(goToPdfViewerAfterApiCall("<p>x</p>", "prescription")).rejects.toThrow(
      "could not be saved",
    );
  });

  it("writes a PDF whose cross-reference table points at each object", () => {
    const lines = Array.from({ length: 130 }, (_, i) => `Line ${i} (with \\ and parentheses)`);
    // This decoding gives one character per byte, so string positions equal the byte offsets
    // stored in the file. UTF-8 decoding would shift them after any multi-byte sequence.
    const pdf = new TextDecoder("latin1").decode(textPdf(lines));
    // The number after "startxref" is the byte offset of the cross-reference table, where a reader
    // begins.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe("xref");
    // An entry in use is a ten-digit offset, a generation and "n"; the free entry for object 0
    // ends in "f" and is not matched. The first offset found therefore belongs to object 1, which
    // is why the expected number is i + 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((offset) => pdf.slice(offset).split("\n")[0])).toEqual(
      offsets.map((_, i) => `${i + 1} 0 obj`),
    );
    // Catalog, page tree, font, and a page with its content for each of three pages.
    expect(offsets).toHaveLength(9);
    // 130 lines take three A4 pages.
    expect(pdf).toContain("/Count 3");
    // Parentheses delimit a PDF string and the backslash escapes, so each of them in the text
    // gains a backslash; the single backslash of the line is written as two.
    expect(pdf).toContain("(Line 7 \\(with \\\\ and parentheses\\)) Tj");
  });

  it("reads tables and blocks as lines", () => {
    // Cells of a row are joined by two spaces, the end of the table and the br separate lines, and
    // the style body gives no text.
    expect(
      htmlText("<style>p{}</style><table><tr><td>Item</td><td>Qty</td></tr></table><br>Done"),
    ).toEqual(["Item  Qty", "Done"]);
  });

  it("makes version-1 UUIDs from the clock", () => {
    const id = uuidV1(Date.UTC(2024, 4, 1));
    expect(id).toMatch(UUID_V1);
    // The first 18 characters hold the three time groups with their hyphens (8 + 1 + 4 + 1 + 4),
    // so the same moment gives the same start. The remaining part must differ, or two files saved
    // in the same moment would share a name.
    expect(id.slice(0, 18)).toBe(uuidV1(Date.UTC(2024, 4, 1)).slice(0, 18));
    expect(uuidV1(Date.UTC(2024, 4, 1))).not.toBe(id);
  });
});

describe("pages from outside", () => {
  it("reach the converter without scripts or handlers, keeping their text", async () => {
    const seen: string[] = [];
    // The replacement converter records the markup it receives, which shows that the cleaning
    // happens before conversion and does not depend on the converter in use.
    const undo = setHtmlToPdfConverter(
      new (class extends HtmlToPdfConverter {
        async convert(html: string): Promise<Blob> {
          seen.push(html);
          return new Blob(["%PDF"], { type: "application/pdf" });
        }
      })(),
    );
    const undoOpener = setPdfPageOpener(() => {});
    try {
      await goToPdfViewerAfterApiCall(
        '<html><body><h1 onclick="steal()">Invoice 7</h1><script>steal()</script><img src="x" onerror="steal()"></body></html>',
        "Invoice",
      );
    } finally {
      undo();
      undoOpener();
    }
    expect(seen).toHaveLength(1);
    expect(seen[0]).toContain("Invoice 7");
    // "steal" occurs only in the script body and the handlers, so its absence shows that their
    // code went too, not just the tag and attribute names.
    expect(seen[0]).not.toMatch(/script|onclick|onerror|steal/);
  });
});

describe("downloadInvoice", () => {
  const invoicePath = api("v1/users/:userId/orders/:orderId/invoice");
  const client = () => new NodeApiCallsImpl();
  const snackBar = snackBarText;

  it("opens the invoice page as a PDF", async () => {
    const asked: Record<string, string>[] = [];
    server.use(
      http.get<{ userId: string; orderId: string }>(invoicePath, ({ params, request }) => {
        // Path parameters and the token header are merged into one object, so a single comparison
        // covers user, order and session, and also that only one request was sent.
        asked.push({ ...params, token: request.headers.get("x-access-token") ?? "" });
        return ok("<h1>Invoice</h1><p>Order 88</p>");
      }),
    );
    // The promise gives the page's markup, not the PDF made from it.
    await expect(downloadInvoice(88, client(), 1002)).resolves.toBe(
      "<h1>Invoice</h1><p>Order 88</p>",
    );
    expect(asked).toEqual([{ userId: "1002", orderId: "88", token: "tok-1" }]);
    expect(saver().saved.map((f) => f.fileName)).toEqual([
      expect.stringMatching(/^Invoice.+\.pdf$/),
    ]);
    expect(snackBar()).toBeUndefined();
  });

  // The optional last column is the number of crash reports expected, 0 when left out. Only the
  // reply whose data is an object instead of text sets it to 1; a blank page gets the same message
  // but no report.
  it.each([
    ["a refusal", () => fail("Invoice not ready"), "Invoice not ready"],
    [
      "a refusal without a message",
      () => HttpResponse.json({ status: false }),
      "Something went wrong!",
    ],
    ["no connection", () => HttpResponse.error(), "Please check your internet connectivity!"],
    ["an empty page", () => ok("  "), "Something went wrong!"],
    ["a page that is no text", () => ok({ html: "<h1>Invoice</h1>" }), "Something went wrong!", 1],
  ])("says %s in the snack bar and saves nothing", async (_, resolver, said, reports = 0) => {
    server.use(http.get(invoicePath, resolver));
    await expect(downloadInvoice(88, client(), 1002)).resolves.toBeNull();
    expect(snackBar()).toBe(said);
    expect(saver().saved).toEqual([]);
    // Only a reply that cannot be read is a fault worth a crash report.
    expect(recordingPort("crash")!.reports).toHaveLength(reports);
  });
});

describe("saving media", () => {
  const MEDIA = "http://localhost/media/feed/images/cat%20one.png";

  it.each([
    ["image", onSaveImageFromUrl, "Saving Image .....", "Image Downloaded"],
    ["video", onSaveVideoFromUrl, "Saving Video .....", "Video Downloaded"],
  ])("saves a remote %s to the device and says so", async (_, save, saving, saved) => {
    server.use(http.get(MEDIA, () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)));
    const toasts: (string | undefined)[] = [];
    const promise = save(MEDIA);
    // Read before the save is awaited: the "Saving" toast has to be shown synchronously, ahead of
    // the download, or this would be undefined.
    toasts.push(readOverlays().toast?.message);
    await promise;
    toasts.push(readOverlays().toast?.message);
    expect(toasts).toEqual([saving, saved]);
    // The name is the last path segment with its percent-encoding decoded, "cat%20one.png" to "cat
    // one.png", and the size matches the three bytes served.
    expect(saver().saved).toEqual([{ fileName: "cat one.png", size: 3, type: expect.any(String) }]);
  });

  it.each([
    ["a missing file", () => new HttpResponse(null, { status: 404 }), MEDIA],
    ["no connection", () => HttpResponse.error(), MEDIA],
    ["an address that is no web address", () => new HttpResponse(null), "file:///etc/passwd"],
  ])("reports %s, saves nothing and says nothing more", async (_, resolver, address) => {
    server.use(http.get(MEDIA, resolver));
    await onSaveImageFromUrl(address);
    expect(saver().saved).toEqual([]);
    // The progress toast is still the latest one, so neither a success nor a failure message
    // followed it.
    expect(readOverlays().toast?.message).toBe("Saving Image .....");
    const reports = recordingPort("crash")!.reports;
    expect(reports).toHaveLength(1);
    // The report must describe the failure without carrying the media address.
    expect(JSON.stringify(reports)).not.toContain("localhost/media");
  });
});
