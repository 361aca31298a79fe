import "@testing-library/jest-dom/vitest";
import { format } from "node:util";
import { cleanup, configure, getConfig } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, vi } from "vitest";
import { resetDb } from "../../local_backend/db";
import { server } from "../../local_backend/node";
import { setSeedScale } from "../../local_backend/seed/scale";
import { landAt } from "../platform/place";
import { installPortAdapters } from "../platform/port_adapters";
import { WAIT_MS } from "./limits";

// A waiting query (findBy*, waitFor) fails on every try until its element comes, and by default
// each failure prints the whole document: on a big page that cost seconds per test. While a wait
// is trying (the library marks it), a failure is the message alone; the document is printed
// once, when the wait gives up or a plain query fails.
const defaultElementError = getConfig().getElementError;
configure({
  // A busy machine's slow render is still waited for, and a wait that fails says what it was
  // waiting for (./limits).
  asyncUtilTimeout: WAIT_MS,
  getElementError: (message, container) => {
    const trying = (getConfig() as { _disableExpensiveErrorDiagnostics?: boolean })
      ._disableExpensiveErrorDiagnostics;
    if (!trying) return defaultElementError(message, container);
    const error = new Error(message ?? "");
    error.name = "TestingLibraryElementError";
    return error;
  },
});

// vi.waitFor and vi.waitUntil give up after 1 s unless told otherwise, which a busy machine's
// render or lazy page outlasts: they wait as long as the library's waits and expect.poll.
type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const withWaitDefault = (options: WaitOptions) =>
  typeof options === "number" ? { timeout: options } : { timeout: WAIT_MS, ...options };
const { waitFor: viWaitFor, waitUntil: viWaitUntil } = vi;
vi.waitFor = ((callback, options) =>
  viWaitFor(callback, withWaitDefault(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback, options) =>
  viWaitUntil(callback, withWaitDefault(options))) as typeof vi.waitUntil;

// Markup the browser would take apart (a <div> inside a <p>) is an error in the app's console:
// React's warning of it fails the test that drew it, whatever else the test checks.
const MISNESTED = /cannot be a descendant of|cannot contain a nested|cannot be a child of/;
let misnested: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === "string" && MISNESTED.test(args[0])) {
    misnested.push(format(...args).split("\n")[0] ?? "");
  }
  consoleError(...args);
};

// The pages' ports load with the feature tables in the app; here every test has them.
installPortAdapters();

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  setSeedScale({});
  resetDb();
  // An answer a test left landing for a page it left is over with the test.
  landAt(undefined);
  const drawn = misnested;
  misnested = [];
  if (drawn.length > 0) throw new Error(`Misnested markup: ${[...new Set(drawn)].join("; ")}`);
});
afterAll(() => server.close());
