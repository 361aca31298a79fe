/** Operations of the stand-in itself, shared by no feature. */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { ok } from "../envelope";

export const handlers: HttpHandler[] = [http.get(api("health"), () => ok({ up: true }))];
