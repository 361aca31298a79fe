import { landAt, placeNow } from "../place";
import { backendPending } from "./backend_ready";
import { HttpNoStatusError, type HttpNoStatusKind } from "./http_errors";
import { absoluteUrl, effectiveTimeout, type HttpHeaders, headerPairs } from "./http_request";

/**
 * Longest wait without progress before an upload gives up: sending bytes or receiving the
 * reply's headers restarts it, so a slow but moving upload never times out.
 */
export const UPLOAD_DEFAULT_TIMEOUT_MS = 30_000;

export interface MultipartFile {
  fieldName: string;
  fileName: string;
  blob: Blob;
  /** Content type of the file part. */
  contentType: string;
}

export interface UploadMultipartOptions {
  url: string;
  /** Text fields, sent in this order before the file. */
  fields: readonly (readonly [string, string])[];
  file: MultipartFile;
  headers?: HttpHeaders;
  /** Bytes of the whole request body sent so far, and its total. */
  onProgress?(sent: number, total: number): void;
  /** Longest wait without progress (see `UPLOAD_DEFAULT_TIMEOUT_MS`). */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface UploadResponse {
  readonly status: number;
  readonly text: string;
}

/** The form: the fields in the given order, the file last (object stores require it). */
export function multipartForm(fields: UploadMultipartOptions["fields"], file: MultipartFile) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const blob =
    file.blob.type === file.contentType
      ? file.blob
      : file.blob.slice(0, file.blob.size, file.contentType);
  form.append(file.fieldName, blob, file.fileName);
  return form;
}

/**
 * Posts a multipart form over XMLHttpRequest, which reports upload progress (fetch does not).
 * Every HTTP status is a response; no status at all throws `HttpNoStatusError`.
 */
export async function uploadMultipart(options: UploadMultipartOptions): Promise<UploadResponse> {
  // What runs on after the answer acts for where it was asked (`platform/place`).
  const place = placeNow();
  try {
    return await send(options);
  } finally {
    landAt(place);
  }
}

async function send(options: UploadMultipartOptions): Promise<UploadResponse> {
  const headers = headerPairs(options.headers);
  const form = multipartForm(options.fields, options.file);
  const { signal, onProgress } = options;
  const limit = effectiveTimeout(options.timeoutMs, UPLOAD_DEFAULT_TIMEOUT_MS);
  const held = backendPending();
  if (held !== undefined) await held;

  return new Promise<UploadResponse>((resolve, reject) => {
    if (signal?.aborted) {
      reject(new HttpNoStatusError("aborted", { cause: signal.reason }));
      return;
    }
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;

    const cleanUp = () => {
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener("abort", onCallerAbort);
    };
    // Settles at once rather than waiting for the abort event, which not every XHR sends.
    const fail = (kind: HttpNoStatusKind, cause?: unknown) => {
      if (settled) return;
      cleanUp();
      reject(new HttpNoStatusError(kind, { cause }));
      if (kind !== "network") xhr.abort();
    };
    const restartTimer = (running: boolean) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = running ? setTimeout(() => fail("timeout"), limit) : undefined;
    };
    function onCallerAbort() {
      fail("aborted", signal?.reason);
    }

    xhr.open("POST", absoluteUrl(options.url));
    for (const [name, value] of headers) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener("progress", (event) => {
      if (settled) return;
      restartTimer(true);
      onProgress?.(event.loaded, event.lengthComputable ? event.total : options.file.blob.size);
    });
    xhr.addEventListener("readystatechange", () => {
      // Headers are in: receiving the body is not limited.
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) restartTimer(false);
    });
    xhr.addEventListener("load", () => {
      if (settled) return;
      // Status 0 means the request never got a reply (refused, blocked by CORS).
      if (xhr.status === 0) {
        fail("network");
        return;
      }
      cleanUp();
      resolve({ status: xhr.status, text: xhr.responseText });
    });
    xhr.addEventListener("error", (event) => fail("network", event));
    xhr.addEventListener("timeout", () => fail("timeout"));
    xhr.addEventListener("abort", () => fail("aborted"));
    signal?.addEventListener("abort", onCallerAbort, { once: true });

    restartTimer(true);
    xhr.send(form);
  });
}
