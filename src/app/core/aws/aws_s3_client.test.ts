/*
 * Runs AwsS3Client's uploads from end to end against the local back-end, with MSW answering the
 * HTTP calls, and checks what was sent, what was stored and what the user was told. The set-up
 * signs in a seeded doctor before each test, and the clean-up empties the container, overlays and
 * session that the tests share. Cases differ by changing the upload rules or by putting a handler
 * in front of the back-end's own, so requests are recorded or failed at the network edge while the
 * client's code runs unchanged.
 */
import { File as NodeFile } from "node:buffer";
import { render } from "@testing-library/react";
import { isRight } from "fp-ts/Either";
import { HttpResponse, http } from "msw";
import { createElement, Fragment } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../local_backend/api";
import { seedSession } from "../../../../local_backend/auth";
import { fail, ok } from "../../../../local_backend/envelope";
import { objectsTable, uploadRulesTable } from "../../../../local_backend/handlers/uploads";
import { server } from "../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../flavors";
import { Get } from "../../../platform/container";
import { readOverlays, resetOverlays, subscribeOverlays } from "../../../platform/overlay";
import { clearSnackBarQueue } from "../../atoms/custom_snackbar";
import { globals } from "../globals";
import { User } from "../models/user";
import { NodeApiCallsImpl } from "../networking/node_api_call_impl";
import { NodeApiCalls } from "../networking/node_api_calls";
import { user_info } from "../user_info/user_info";
import {
  AwsS3Client,
  contentTypeForExtension,
  fileExtension,
  sanitizeUploadFileName,
} from "./aws_s3_client";
import { GetFileValidationUseCase } from "./domain/usecase/get_file_validation_use_case";
import { FileValidationReqModel } from "./models/file_validation_req_model";
import { type UploadProgress, uploadProgress } from "./upload_progress";

const STORE = /^https?:\/\/[^/]+\/object-store\/?$/;
/**
 * Eighteen ASCII characters, so the length is also the size in bytes; the size limits in the tests
 * are worked out from it.
 */
const CONTENT = "PNGDATA-0123456789";

/** jsdom's FormData and File lose the file part under MSW's XHR interception; Node's keep it. */
async function useNodeFormData(): Promise<void> {
  // Node's Response parses this small form into Node's own FormData, so the constructor of the
  // result is the class to install under the global name.
  const parsed = await new Response("a=1", {
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
  }).formData();
  vi.stubGlobal("FormData", parsed.constructor);
}

/**
 * The type is empty unless given, so a content type seen at the store has to come from the file's
 * extension. The cast bridges the separate types of Node's File and the DOM's.
 */
function fileOf(name: string, content = CONTENT, type = ""): File {
  return new NodeFile([content], name, { type }) as unknown as File;
}

/** The multipart posts the store received: text fields and file parts, in wire order. */
function recordStorePosts(): { name: string; value: string }[][] {
  const posts: { name: string; value: string }[][] = [];
  server.use(
    http.post(STORE, async ({ request }) => {
      // A clone is read because the store's own handler still has to read the body of the same
      // request.
      const form = await request.clone().formData();
      const entries: { name: string; value: string }[] = [];
      for (const [name, value] of form.entries()) {
        entries.push({ name, value: typeof value === "string" ? value : `file:${value.name}` });
      }
      posts.push(entries);
      // Nothing returned: the store's own handler answers.
    }),
  );
  return posts;
}

/**
 * Overrides part of one purpose's rule and keeps its other fields and the other purposes. The
 * context must already have a rule: for an unknown one the result would hold only the changed
 * fields.
 */
function setRule(context: string, change: { fileSize?: number; acceptableExtension?: string[] }) {
  uploadRulesTable.update((rules) => ({ ...rules, [context]: { ...rules[context]!, ...change } }));
}

/** The text of the snack bar shown now, as it renders; undefined when none is shown. */
function snackBarText(): string | undefined {
  const bar = readOverlays().snackBar;
  if (bar === undefined) return undefined;
  // The bar may carry a React element instead of a plain message, so it is rendered to get at its
  // words, then unmounted to leave nothing in the document.
  const { container, unmount } = render(createElement(Fragment, null, bar.content ?? bar.message));
  const text = container.textContent ?? "";
  unmount();
  return text;
}

const shown = () => {
  const { toast, loading } = readOverlays();
  return { toast: toast?.message, snackBar: snackBarText(), loading };
};

beforeEach(async () => {
  await useNodeFormData();
  flavorState.currentFlavor = Flavor.DEV;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls });
  const session = seedSession(SEED_USER_IDS.doctor);
  globals.sessionToken = session.token;
  user_info.userInfo = new User({ id: session.userId, userType: 2, fullName: "Dr A" });
});

// Overlays and the session token outlive a test: a toast left by one failure case would break the
// exact comparison in the next.
afterEach(() => {
  Get.reset();
  clearSnackBarQueue();
  resetOverlays();
  globals.sessionToken = "";
  flavorState.currentFlavor = undefined;
});

describe("AwsS3Client.uploadFileToServer", () => {
  it.each([
    {
      name: "my photo (1)+#&.png",
      sentName: "my photo _1____.png",
      storedName: "my_photo__1____.png",
      contentType: "image/png",
    },
    { name: "SCAN.JPG", sentName: "SCAN.JPG", storedName: "SCAN.JPG", contentType: "image/jpeg" },
  ])("stores $name under the key it returns, and it is served back", async (file) => {
    // The limit equals the file's 18 bytes, the boundary that must still pass, since the client
    // refuses only when fileSize < file.size.
    setRule("feed_image", { fileSize: CONTENT.length });
    const validations: unknown[] = [];
    server.use(
      http.post(api("s3/validate-and-get-file-key"), async ({ request }) => {
        validations.push(await request.clone().json());
      }),
    );
    const posts = recordStorePosts();
    const progress: (UploadProgress | null)[] = [];
    const stopProgress = uploadProgress.subscribe((value) => progress.push(value));
    let overlayShown = false;
    const stopOverlay = subscribeOverlays(() => {
      // The client dismisses the overlay before its promise settles, so a reading after the upload
      // could not tell whether it was ever shown; ||= remembers that it was.
      overlayShown ||= readOverlays().loading;
    });

    const key = await new AwsS3Client().uploadFileToServer("feed_image", fileOf(file.name));
    stopProgress();
    stopOverlay();

    expect(validations).toEqual([{ context: "feed_image", fileName: file.sentName }]);
    // The client keeps the blank in the name it sends, while the key comes back with an underscore
    // there: "my photo _1____.png" returns as "my_photo__1____.png". The digits before the name
    // are matched by pattern, not by value.
    expect(key).toMatch(new RegExp(`^feed/images/\\d+_${file.storedName.replace(/\./g, "\\.")}$`));
    expect(posts).toHaveLength(1);
    const [post] = posts;
    // The client's fields, then the form's in the order received, then the access; file last.
    expect(post!.map((entry) => entry.name)).toEqual([
      "Content-Type",
      "Cache-Control",
      "key",
      "bucket",
      "X-Amz-Algorithm",
      "X-Amz-Date",
      "Policy",
      "X-Amz-Signature",
      "acl",
      "file",
    ]);
    // The file was made without a type, so image/png here proves the lookup by extension. The file
    // part is named by the key, not by the user's file name.
    expect(post).toEqual(
      expect.arrayContaining([
        { name: "Content-Type", value: file.contentType },
        { name: "Cache-Control", value: "max-age=31536000" },
        { name: "key", value: key },
        { name: "acl", value: "public-read" },
        { name: "file", value: `file:${key}` },
      ]),
    );
    expect(overlayShown).toBe(true);
    // The last progress event has all bytes sent, a fraction of 1; the client's finally block then
    // sets null, which ends the display.
    expect(progress.at(-2)).toEqual({ fraction: 1, caption: "uploading image..." });
    expect(progress.at(-1)).toBeNull();
    expect(shown()).toEqual({ toast: undefined, snackBar: undefined, loading: false });

    // Reading the object back shows that the content type and cache lifetime sent as form fields
    // were kept with it, not just posted.
    const served = await fetch(`http://localhost/media/${key}`);
    expect([served.status, served.headers.get("content-type"), await served.text()]).toEqual([
      200,
      file.contentType,
      CONTENT,
    ]);
    expect(served.headers.get("cache-control")).toBe("max-age=31536000");
  });

  it.each([
    {
      failure: "an extension the purpose refuses",
      file: "notes.exe",
      told: { toast: "Only png, jpg, jpeg, gif, webp files are allowed" },
    },
    {
      failure: "a file one byte over the limit",
      file: "photo.png",
      // One byte under the content's 18 gives a limit of 17, and 17 < 18 is refused.
      arrange: () => setRule("feed_image", { fileSize: CONTENT.length - 1 }),
      told: { toast: "File size should not exceed 17 bytes" },
    },
    {
      failure: "a file too large and of a refused type (the size is said)",
      file: "notes.exe",
      // Both rules are broken here, but the size test returns first, so the extension message is
      // not reached.
      arrange: () => setRule("feed_image", { fileSize: 1 }),
      told: { toast: "File size should not exceed 1 bytes" },
    },
    {
      failure: "a validation the back-end refuses",
      file: "photo.png",
      context: "unknown_purpose",
      told: { toast: "Invalid upload context" },
    },
    {
      failure: "a validation reply without a key",
      file: "photo.png",
      // A limit of 100 and the png extension let the 18-byte photo through the rule check, so it
      // is the later test for a key that stops the upload.
      arrange: () =>
        server.use(
          http.post(api("s3/validate-and-get-file-key"), () =>
            ok({ fileSize: 100, acceptableExtension: ["png"], publicAccess: true }),
          ),
        ),
      told: { toast: "Something went wrong!" },
    },
    {
      failure: "a refused upload-form request",
      file: "photo.png",
      // A failed form request is told in a snack bar, while the client's other failures use
      // toasts.
      arrange: () =>
        server.use(
          http.post(api("aws/get-upload-pre-signed-url"), () => fail("Upload service is down")),
        ),
      told: { snackBar: "Upload service is down" },
    },
    {
      failure: "no connection for the upload form",
      file: "photo.png",
      arrange: () =>
        server.use(http.post(api("aws/get-upload-pre-signed-url"), () => HttpResponse.error())),
      told: { snackBar: "Please check your internet connectivity!" },
    },
    {
      failure: "an upload form without an address",
      file: "photo.png",
      arrange: () =>
        server.use(
          http.post(api("aws/get-upload-pre-signed-url"), () => ok({ url: "", fields: {} })),
        ),
      told: { toast: "Something went wrong!" },
    },
    {
      failure: "a store that refuses the POST",
      file: "photo.png",
      arrange: () =>
        server.use(http.post(STORE, () => HttpResponse.text("AccessDenied", { status: 403 }))),
      told: { toast: "Something went wrong!" },
    },
    {
      failure: "a store that answers 202",
      file: "photo.png",
      // 202 is a success status in HTTP, but the client counts a file as stored only on 200, 201
      // or 204.
      arrange: () => server.use(http.post(STORE, () => new HttpResponse(null, { status: 202 }))),
      told: { toast: "Something went wrong!" },
    },
    {
      failure: "no connection to the store",
      file: "photo.png",
      // This error has no HTTP status and is not an abort, so the client chooses the connectivity
      // message over the general one.
      arrange: () => server.use(http.post(STORE, () => HttpResponse.error())),
      told: { toast: "Please check your internet connectivity!" },
    },
  ])("gives no key and tells the user once for $failure", async (test) => {
    test.arrange?.();
    const key = await new AwsS3Client().uploadFileToServer(
      test.context ?? "feed_image",
      fileOf(test.file),
    );
    expect(key).toBeNull();
    // The row's message replaces one of the two undefined entries, so the other channel must have
    // stayed silent; a failure told in both would not match.
    expect(shown()).toEqual({
      toast: undefined,
      snackBar: undefined,
      ...test.told,
      loading: false,
    });
    expect(uploadProgress.value).toBeNull();
    // An empty table shows that no failure left an object behind in the local store.
    expect(objectsTable.get()).toEqual({});
  });
});

describe("AwsS3Client.uploadFileToServerNew", () => {
  it("stores under the purpose's prefix without a progress display, private when told", async () => {
    // The key contains Date.now(), so a fixed clock lets the whole key be compared as text.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    // This method does no validation of its own, so the test first fetches the purpose's rules, as
    // its callers do, and passes on the prefix and access.
    const rules = await new GetFileValidationUseCase().call(new FileValidationReqModel("reseller"));
    if (!isRight(rules)) throw new Error("no rules");
    const { path, publicAccess } = rules.right;
    const posts = recordStorePosts();
    let overlayShown = false;
    const stop = subscribeOverlays(() => {
      overlayShown ||= readOverlays().loading;
    });

    const key = await new AwsS3Client().uploadFileToServerNew(
      fileOf("diet chart#2.pdf"),
      publicAccess ?? false,
      path ?? "",
    );
    stop();

    // The key is prefix, milliseconds and sanitised name joined without separators. "#" becomes
    // "_" but the blank stays, because this key is built by the client and not by the back-end.
    expect(key).toBe("reseller/prescriptions/1700000000000diet chart_2.pdf");
    expect(posts[0]).toContainEqual({ name: "Content-Type", value: "application/pdf" });
    // The client adds the acl field only for public objects, so a private upload must go without
    // it.
    expect(posts[0]!.map((entry) => entry.name)).not.toContain("acl");
    expect(overlayShown).toBe(false);
    expect(objectsTable.get()[key!]).toMatchObject({ public: false, size: CONTENT.length });
  });
});

describe("upload names and types", () => {
  // The lookup ignores case, as DOCX shows, and an extension outside the table gives an empty
  // type, not a general default.
  it.each([
    ["pdf", "application/pdf"],
    ["DOCX", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
    ["3gp", "video/3gpp"],
    ["mkv", "video/x-matroska"],
    ["webp", "image/webp"],
    ["heic", ""],
    ["", ""],
  ])("the extension %j is sent as %j", (extension, type) => {
    expect(contentTypeForExtension(extension)).toBe(type);
  });

  // The extension is lowered for the rule check while the sent name keeps its case. Folders are
  // cut off first, and accented letters become "_" because \w covers ASCII only: "Résumé" is sent
  // as "R_sum_".
  it.each([
    ["report.final.PDF", "pdf", "report.final.PDF"],
    ["folder/a&b#c(d)+e.png", "png", "a_b_c_d__e.png"],
    ["Résumé 2024_v-1.doc", "doc", "R_sum_ 2024_v-1.doc"],
    ["no_extension", "", "no_extension"],
  ])("%j has the extension %j and is sent as %j", (name, extension, sent) => {
    expect([fileExtension(name), sanitizeUploadFileName(name)]).toEqual([extension, sent]);
  });
});
