export { backendPending, holdRequestsUntil } from "./backend_ready";
export { HttpNoStatusError, type HttpNoStatusKind, isHttpNoStatusError } from "./http_errors";
export {
  HTTP_DEFAULT_TIMEOUT_MS,
  type HttpBody,
  type HttpHeaders,
  type HttpMethod,
  type HttpRequestOptions,
  type HttpResponse,
  httpRequest,
} from "./http_request";
export {
  type MultipartFile,
  UPLOAD_DEFAULT_TIMEOUT_MS,
  type UploadMultipartOptions,
  type UploadResponse,
  uploadMultipart,
} from "./upload_multipart";
