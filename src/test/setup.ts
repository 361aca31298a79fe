import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";
import { resetDb } from "../../local_backend/db";
import { server } from "../../local_backend/node";
import { installPortAdapters } from "../platform/port_adapters";

// The pages' ports load with the feature tables in the app; here every test has them.
installPortAdapters();

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDb();
});
afterAll(() => server.close());
