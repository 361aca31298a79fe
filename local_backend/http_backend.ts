/**
 * The stand-in as a plain HTTP back-end, for measuring the app as it runs against a real one:
 * `npm run bench` builds this for Node and answers the page's back-end requests with it, so the
 * page carries no mock worker.
 */
import { getResponse } from "msw";
import { handlers } from "./handlers";

/** The stand-in's answer to one request, or undefined when no handler takes it. */
export function answer(request: Request): Promise<Response | undefined> {
  return getResponse(handlers, request);
}
