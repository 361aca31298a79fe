/**
 * Every handler of the stand-in, one module per feature. MSW answers with the first handler
 * that matches, so a feature lists its more specific paths before its general ones.
 */
import type { HttpHandler } from "msw";
import { handlers as assets } from "./assets";
import { handlers as core } from "./core";

export const handlers: HttpHandler[] = [...core, ...assets];
