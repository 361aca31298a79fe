/**
 * Uploads: the rules of each upload purpose, file-name validation that hands out object keys,
 * pre-signed forms, the object store that takes the multipart POST at the form's address, and
 * the media address that serves stored objects back (`<origin>/media/<key>`).
 */
import { bypass, type HttpHandler, HttpResponse, http, passthrough } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok, validationFail } from "../envelope";

export interface UploadRule {
  /** Key prefix of the purpose, ending with "/". */
  path: string;
  publicAccess: boolean;
  /** Largest size in bytes. */
  fileSize: number;
  acceptableExtension: string[];
}

const MB = 1024 * 1024;
const IMAGES = ["png", "jpg", "jpeg", "gif", "webp"];
const DOCUMENTS = ["pdf", "png", "jpg", "jpeg"];

function seedRules(): Record<string, UploadRule> {
  const rule = (path: string, publicAccess: boolean, mb: number, extensions: string[]) => ({
    path,
    publicAccess,
    fileSize: mb * MB,
    acceptableExtension: extensions,
  });
  return {
    avatar: rule("users/avatar/", true, 2, IMAGES),
    doctor: rule("users/documents/doctor/", false, 5, DOCUMENTS),
    education: rule("users/documents/education/", false, 5, DOCUMENTS),
    registration: rule("users/documents/registration/", false, 5, DOCUMENTS),
    clinic: rule("images/clinic/", true, 5, IMAGES),
    community: rule("community/image/", true, 2, IMAGES),
    feed_image: rule("feed/images/", true, 5, IMAGES),
    feed_video: rule("feed/videos/", true, 50, ["mp4", "mkv", "3gp", "mpeg"]),
    feed_document: rule("feed/documents/", true, 10, ["pdf", "ppt", "doc", "docx"]),
    order: rule("orders/returns/", false, 5, IMAGES),
    reseller: rule("reseller/prescriptions/", false, 5, DOCUMENTS),
  };
}

/** A form handed out and not yet used, by its signature. */
interface IssuedForm {
  key: string;
  /** Who asked for the form. */
  userId: number;
  publicAccess: boolean;
  maxSize: number;
  expiresAt: number;
}

export interface StoredObject {
  /** Who stored it (through a form handed to them); absent for objects put there by hand. */
  ownerId?: number;
  contentType: string;
  cacheControl: string;
  public: boolean;
  size: number;
  /** The bytes, as Base64. */
  data: string;
}

export const uploadRulesTable = defineTable<Record<string, UploadRule>>("upload_rules", seedRules);
const formsTable = defineTable<Record<string, IssuedForm>>("upload_forms", () => ({}));
export const objectsTable = defineTable<Record<string, StoredObject>>("stored_objects", () => ({}));
/** File names the store refuses from now on (a lever for tests of a failed upload). */
export const refusedUploadsTable = defineTable<string[]>("refused_uploads", () => []);

/** Makes the store refuse every later file of one of these names (as picked); [] lifts it. */
export function refuseUploadsNamed(names: readonly string[]): void {
  refusedUploadsTable.set([...names]);
}

/** Whether `userId` stored the object under `key` (an upload of theirs, not one put there by hand). */
export function isUploadedBy(key: string, userId: number): boolean {
  const objects = objectsTable.get();
  return Object.hasOwn(objects, key) && objects[key]?.ownerId === userId;
}

/** Puts a one-byte picture under `key` as `ownerId`'s finished upload would have left it (tests). */
export function storeUploadOf(ownerId: number, key: string): string {
  objectsTable.update((objects) => ({
    ...objects,
    [key]: {
      ownerId,
      contentType: "image/png",
      cacheControl: "",
      public: true,
      size: 1,
      data: "AA==",
    },
  }));
  return key;
}

/**
 * Who may have a viewing address of a stored key: whoever uploaded it, and whoever may see a
 * record that names it. Each feature adds the keys its records let a user see.
 */
export type ViewableKeys = (userId: number) => Iterable<string>;

const viewableKeyProviders = new Set<ViewableKeys>();

/** Adds a feature's rule of the keys a user may see; returns the function that removes it. */
export function addViewableKeys(provider: ViewableKeys): () => void {
  viewableKeyProviders.add(provider);
  return () => {
    viewableKeyProviders.delete(provider);
  };
}

/** Whether `userId` may view the file under `key`: their own upload, or a key of a record they see. */
export function mayView(userId: number, key: string): boolean {
  if (isUploadedBy(key, userId)) return true;
  for (const provider of viewableKeyProviders) {
    for (const visible of provider(userId)) if (visible === key) return true;
  }
  return false;
}

/** Where signed viewing addresses of stored objects are served. */
export const SIGNED_MEDIA_PATH = "/signed-media/";
const VIEW_LIFETIME_MS = 15 * 60 * 1000;
const viewsTable = defineTable<Record<string, { key: string; expiresAt: number }>>(
  "signed_views",
  () => ({}),
);

/**
 * The address a viewer opens `key` at for 15 minutes. It serves the stored object; a key the
 * store does not hold (a seeded record's) leads to a sample file of its type.
 */
export function viewingAddress(origin: string, key: string): string {
  const signature = randomHex(16);
  const now = Date.now();
  viewsTable.update((views) => ({
    // Spent signatures go as new ones are handed out.
    ...Object.fromEntries(Object.entries(views).filter(([, view]) => view.expiresAt > now)),
    [signature]: { key, expiresAt: now + VIEW_LIFETIME_MS },
  }));
  const path = key.split("/").map(encodeURIComponent).join("/");
  return `${origin}${SIGNED_MEDIA_PATH}${signature}/${path}`;
}

/** The site's picture for a document of a type that has no sample file. */
export const DOCUMENT_PLACEHOLDER = "/assets/images/document_placeholder.svg";
/** What a video the stand-in does not hold plays instead (a seeded recording's). */
export const VIDEO_PLACEHOLDER = "/media/samples/sample_video.webm";

/**
 * The real file, by type, that a seeded record's file opens as when the store does not hold it:
 * a document viewer is handed a PDF for a ".pdf", a picture of the named kind for an image.
 */
const SAMPLE_FILES: Readonly<Record<string, string>> = {
  pdf: "/media/samples/sample_document.pdf",
  png: "/media/samples/sample_image_1.png",
  jpg: "/media/samples/sample_image_2.jpg",
  jpeg: "/media/samples/sample_image_2.jpg",
  webm: VIDEO_PLACEHOLDER,
  mp4: VIDEO_PLACEHOLDER,
};

const FORM_LIFETIME_MS = 15 * 60 * 1000;
const MIME_TYPES: Record<string, string> = {
  pdf: "application/pdf",
  ppt: "application/vnd.ms-powerpoint",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  mp4: "video/mp4",
  mkv: "video/x-matroska",
  "3gp": "video/3gpp",
  mpeg: "video/mpeg",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
};
/** The types of the site's own media files, which include drawings and sample videos. */
const SITE_MEDIA_TYPES: Record<string, string> = {
  ...MIME_TYPES,
  svg: "image/svg+xml",
  webm: "video/webm",
};
// What a stored key may hold: no "..", no leading "/", nothing a query would read. Blanks stay,
// as the app keeps them in names it makes keys from itself.
const SAFE_KEY = /^(?!.*\.\.)[A-Za-z0-9_][A-Za-z0-9_. /-]*$/;

function ruleOf(context: string): UploadRule | undefined {
  const rules = uploadRulesTable.get();
  return Object.hasOwn(rules, context) ? rules[context] : undefined;
}

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  return dot < 0 ? "" : fileName.slice(dot + 1).toLowerCase();
}

/** "5 MB", "200 KB" or "17 bytes". */
function sizeText(bytes: number): string {
  if (bytes >= MB) return `${Math.round(bytes / MB)} MB`;
  if (bytes >= 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${bytes} bytes`;
}

function errorTexts(rule: UploadRule): { size: string; extension: string } {
  return {
    size: `File size should not exceed ${sizeText(rule.fileSize)}`,
    extension: `Only ${rule.acceptableExtension.join(", ")} files are allowed`,
  };
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, "0"),
  ).join("");
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The store's own error form: a status and a short text, as object stores answer. */
function storeError(status: number, code: string): Response {
  return HttpResponse.text(`<Error><Code>${code}</Code></Error>`, {
    status,
    headers: { "Content-Type": "application/xml" },
  });
}

/**
 * The bytes a "Range" header asks for, as [first, last]; "unsatisfiable" for a range that starts
 * past the end; null to answer the whole file (no header, another unit, several ranges, or a
 * form that is not a range at all, which a server ignores).
 */
function requestedRange(
  header: string | null,
  size: number,
): [number, number] | "unsatisfiable" | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? "");
  if (match === null) return null;
  const [, from = "", to = ""] = match;
  if (from === "") {
    // The last N bytes.
    if (to === "") return null;
    const suffix = Number(to);
    return suffix === 0 || size === 0 ? "unsatisfiable" : [Math.max(0, size - suffix), size - 1];
  }
  const first = Number(from);
  if (to !== "" && Number(to) < first) return null;
  if (first >= size) return "unsatisfiable";
  return [first, to === "" ? size - 1 : Math.min(Number(to), size - 1)];
}

/**
 * A file's reply to a GET, as a server that lets media seek answers it: the range the request
 * asks for (206 with "Content-Range"), 416 for a range outside the file, else the whole file;
 * either way with "Accept-Ranges: bytes".
 */
function fileReply(
  request: Request,
  bytes: Uint8Array<ArrayBuffer>,
  headers: Record<string, string>,
): Response {
  const size = bytes.length;
  const range = requestedRange(request.headers.get("range"), size);
  const common = { ...headers, "Accept-Ranges": "bytes" };
  if (range === "unsatisfiable") {
    return new HttpResponse(null, {
      status: 416,
      headers: { ...common, "Content-Range": `bytes */${size}` },
    });
  }
  if (range === null) {
    return new HttpResponse(bytes, { headers: { ...common, "Content-Length": String(size) } });
  }
  const [first, last] = range;
  return new HttpResponse(bytes.slice(first, last + 1), {
    status: 206,
    headers: {
      ...common,
      "Content-Range": `bytes ${first}-${last}/${size}`,
      "Content-Length": String(last - first + 1),
    },
  });
}

// Unknown media in the browser may be an asset of the site; in Node there is nothing behind.
const inNode = typeof process !== "undefined" && typeof process.versions?.node === "string";

/**
 * In Node (unit tests), a file the site serves under the media base (public/media), as its
 * server would answer it; none in the browser, where the request goes through to that server.
 */
async function siteMediaFile(request: Request, key: string): Promise<Response | undefined> {
  if (!inNode || typeof process.getBuiltinModule !== "function" || !SAFE_KEY.test(key)) {
    return undefined;
  }
  const { readFile } = process.getBuiltinModule("node:fs/promises");
  const { fileURLToPath } = process.getBuiltinModule("node:url");
  try {
    // Joined from parts so the bundler does not take it for an asset address.
    const file = fileURLToPath(
      new URL(["..", "..", "public", "media", key].join("/"), import.meta.url),
    );
    const bytes = new Uint8Array(await readFile(file));
    return fileReply(request, bytes, {
      "Content-Type": SITE_MEDIA_TYPES[extensionOf(key)] ?? "application/octet-stream",
    });
  } catch {
    return undefined;
  }
}

/**
 * In the browser, a file of the site under the media base. The mock worker's own pass-through
 * drops the "Range" header of a media element's request, so a range is asked for here; a site
 * server that answers the whole file anyway has its range cut out here.
 */
async function siteFileInBrowser(request: Request): Promise<Response | undefined> {
  const range = request.headers.get("range");
  if (range === null) return passthrough();
  const reply = await fetch(bypass(request.url, { headers: { range } }));
  if (reply.status !== 200) return reply;
  return fileReply(request, new Uint8Array(await reply.arrayBuffer()), {
    "Content-Type": reply.headers.get("content-type") ?? "application/octet-stream",
  });
}

/** Where stored objects are served: a path of its own under the request's origin. */
export const OBJECT_STORE_PATH = "/object-store/";

export const handlers: HttpHandler[] = [
  http.post(
    api("v1/s3/validate-and-get-file-key"),
    withAuth(async ({ request }) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { context: "string", fileName: "text?" });
      if (fields instanceof Response) return fields;
      const rule = ruleOf(fields.context);
      if (rule === undefined) return fail("Invalid upload context");
      return ok({
        path: rule.path,
        publicAccess: rule.publicAccess,
        fileSize: rule.fileSize,
        acceptableExtension: rule.acceptableExtension,
        maxFileSize: sizeText(rule.fileSize),
      });
    }),
  ),

  http.post(
    api("s3/validate-and-get-file-key"),
    withAuth(async ({ request }) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { context: "string", fileName: "string" });
      if (fields instanceof Response) return fields;
      const rule = ruleOf(fields.context);
      if (rule === undefined) return fail("Invalid upload context");
      // The key never holds what a path would read: blanks and anything unusual become "_".
      const safeName = fields.fileName
        .split("/")
        .pop()!
        .replace(/[^A-Za-z0-9_.-]/g, "_")
        .replace(/\.{2,}/g, "_");
      const extension = extensionOf(safeName);
      return ok({
        path: rule.path,
        mimeType: MIME_TYPES[extension] ?? "",
        publicAccess: rule.publicAccess,
        fileSize: rule.fileSize,
        acceptableExtension: rule.acceptableExtension,
        error: errorTexts(rule),
        fileKey: `${rule.path}${Date.now()}_${safeName}`,
      });
    }),
  ),

  http.post(
    api("aws/get-upload-pre-signed-url"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, {
        fileKey: "string",
        publicAccess: "bool",
        isCacheControl: "bool?",
      });
      if (fields instanceof Response) return fields;
      const key = fields.fileKey;
      const rule = Object.values(uploadRulesTable.get()).find((r) => key.startsWith(r.path));
      if (!SAFE_KEY.test(key) || rule === undefined) {
        return validationFail(['"fileKey" is not a key this service hands out']);
      }
      const signature = randomHex(32);
      const now = Date.now();
      formsTable.update((forms) => ({
        ...forms,
        [signature]: {
          key,
          userId: auth.userId,
          publicAccess: fields.publicAccess,
          maxSize: rule.fileSize,
          expiresAt: now + FORM_LIFETIME_MS,
        },
      }));
      const policy = btoa(
        JSON.stringify({
          expiration: new Date(now + FORM_LIFETIME_MS).toISOString(),
          conditions: [{ key }, ["content-length-range", 0, rule.fileSize]],
        }),
      );
      return ok({
        url: `${new URL(request.url).origin}${OBJECT_STORE_PATH}`,
        fields: {
          key,
          bucket: "local-media",
          "X-Amz-Algorithm": "AWS4-HMAC-SHA256",
          "X-Amz-Date": new Date(now).toISOString().replace(/[-:]|\.\d{3}/g, ""),
          Policy: policy,
          "X-Amz-Signature": signature,
        },
      });
    }),
  ),

  http.post(/^https?:\/\/[^/]+\/object-store\/?$/, async ({ request }) => {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return storeError(400, "MalformedPOSTRequest");
    }
    const text = new Map<string, string>();
    let file: File | undefined;
    for (const [name, value] of form.entries()) {
      if (typeof value !== "string") {
        if (name !== "file" || file !== undefined) return storeError(400, "InvalidArgument");
        file = value;
      } else if (file !== undefined) {
        // The store reads no field after the file.
        return storeError(400, "InvalidArgument");
      } else {
        text.set(name, value);
      }
    }
    if (file === undefined) return storeError(400, "MissingFile");
    const signature = text.get("X-Amz-Signature") ?? "";
    const forms = formsTable.get();
    const issued = Object.hasOwn(forms, signature) ? forms[signature] : undefined;
    if (issued === undefined || issued.key !== text.get("key") || issued.expiresAt < Date.now()) {
      return storeError(403, "AccessDenied");
    }
    const acl = text.get("acl");
    if (acl !== undefined && (acl !== "public-read" || !issued.publicAccess)) {
      return storeError(403, "AccessDenied");
    }
    if (file.size > issued.maxSize) return storeError(400, "EntityTooLarge");
    // Keys end with "_" and the sanitised name the file was picked under.
    const refused = refusedUploadsTable
      .get()
      .some((name) => issued.key.endsWith(`_${name.replace(/[^A-Za-z0-9_.-]/g, "_")}`));
    if (refused) return storeError(403, "AccessDenied");
    // Used up before the file is read: what was handed out meanwhile stays.
    formsTable.update(({ [signature]: _used, ...rest }) => rest);
    const bytes = new Uint8Array(await file.arrayBuffer());
    objectsTable.update((objects) => ({
      ...objects,
      [issued.key]: {
        ownerId: issued.userId,
        contentType: text.get("Content-Type") || file.type || "application/octet-stream",
        cacheControl: text.get("Cache-Control") ?? "",
        public: acl === "public-read",
        size: bytes.length,
        data: bytesToBase64(bytes),
      },
    }));
    return new HttpResponse(null, { status: 204 });
  }),

  http.get<{ signature: string; key: string }>(
    /^https?:\/\/[^/]+\/signed-media\/(?<signature>[0-9a-f]+)\/(?<key>[^?#]+)$/,
    ({ params, request }) => {
      let key: string;
      try {
        key = decodeURIComponent(params.key);
      } catch {
        return storeError(400, "InvalidURI");
      }
      const views = viewsTable.get();
      const view = Object.hasOwn(views, params.signature) ? views[params.signature] : undefined;
      if (view === undefined || view.key !== key || view.expiresAt < Date.now()) {
        return storeError(403, "AccessDenied");
      }
      const objects = objectsTable.get();
      const stored = Object.hasOwn(objects, key) ? objects[key] : undefined;
      if (stored === undefined) {
        const sample = SAMPLE_FILES[extensionOf(key)] ?? DOCUMENT_PLACEHOLDER;
        return HttpResponse.redirect(new URL(sample, request.url).href, 302);
      }
      return fileReply(request, base64ToBytes(stored.data), { "Content-Type": stored.contentType });
    },
  ),

  http.get<{ key: string }>(
    /^https?:\/\/[^/]+\/media\/(?<key>[^?#]+)$/,
    async ({ params, request }) => {
      let key: string;
      try {
        key = decodeURIComponent(params.key);
      } catch {
        return storeError(400, "InvalidURI");
      }
      const objects = objectsTable.get();
      const stored = Object.hasOwn(objects, key) ? objects[key] : undefined;
      if (stored === undefined) {
        if (!inNode) return siteFileInBrowser(request);
        return (await siteMediaFile(request, key)) ?? storeError(404, "NoSuchKey");
      }
      if (!stored.public) return storeError(403, "AccessDenied");
      const headers: Record<string, string> = { "Content-Type": stored.contentType };
      if (stored.cacheControl) headers["Cache-Control"] = stored.cacheControl;
      return fileReply(request, base64ToBytes(stored.data), headers);
    },
  ),
];
