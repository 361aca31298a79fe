// Set-up of every browser-test file: its shared browser goes when its last test has run.
import { afterAll } from "vitest";
import { closeSharedBrowser } from "./browser";

afterAll(closeSharedBrowser);
