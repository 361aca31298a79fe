import "@testing-library/jest-dom/vitest";
import { cleanup, configure, getConfig } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { resetDb } from "../../local_backend/db";
import { server } from "../../local_backend/node";
import { installPortAdapters } from "../platform/port_adapters";

// A waiting query (findBy*, waitFor) fails on every try until its element comes, and by default
// each failure prints the whole document: on a big page that cost seconds per test. While a wait
// is trying (the library marks it), a failure is the message alone; the document is printed
// once, when the wait gives up or a plain query fails.
const defaultElementError = getConfig().getElementError;
configure({
  // A wait gives up a second before the test's own limit, so a busy machine's slow render is
  // still waited for, and a wait that fails says what it was waiting for.
  asyncUtilTimeout: 4_000,
  getElementError: (message, container) => {
    const trying = (getConfig() as { _disableExpensiveErrorDiagnostics?: boolean })
      ._disableExpensiveErrorDiagnostics;
    if (!trying) return defaultElementError(message, container);
    const error = new Error(message ?? "");
    error.name = "TestingLibraryElementError";
    return error;
  },
});

// The pages' ports load with the feature tables in the app; here every test has them.
installPortAdapters();

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDb();
});
afterAll(() => server.close());
