/*
 * Checks that a write of two steps, a file and then its record, outlives the page it began on but
 * not its session. The file's reply is held until `letFileGo` is called, so each test can leave
 * the page or sign out between the steps. The last test sends nothing: it reads the source files
 * of the modules and looks for uploads made outside `writeInSteps`.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../local_backend/node";
import { httpRequest } from "../../../platform/http";
import { appNavigator } from "../../../platform/navigation";
import { readOverlays, resetOverlays, showToast } from "../../../platform/overlay";
import { WHOLE_TREE_MS } from "../../../test/limits";
import { globals } from "../globals";
import { writeInSteps } from "./write_in_steps";

const FILE = "http://localhost/store/file";
const RECORD = "http://localhost/api/record";

let letFileGo: () => void;
let recordStatus: number;
let records: number;

beforeEach(() => {
  globals.sessionToken = "session-a";
  records = 0;
  recordStatus = 200;
  const fileHeld = new Promise<void>((done) => {
    letFileGo = done;
  });
  server.use(
    http.post(FILE, async () => {
      await fileHeld;
      return new HttpResponse(null, { status: 204 });
    }),
    http.post(RECORD, () => {
      records += 1;
      return new HttpResponse(null, { status: recordStatus });
    }),
  );
  // A page beneath the form, so that leaving the form puts the user on another page.
  void appNavigator.push({ name: "home", render: () => null });
});

afterEach(async () => {
  // Gives callbacks already due a turn before the pages, overlays and session are cleared for the
  // next test.
  await new Promise((done) => setTimeout(done, 0));
  appNavigator.reset();
  resetOverlays();
  globals.sessionToken = "";
});

/**
 * Begun on the page "form": the file, then the record naming it; a success says "Saved", a
 * refusal is told as the write's failure.
 */
function beginOnForm(): { written: Promise<string>; leave: () => void } {
  // The form is opened before the write begins, because what a step shows of its success belongs
  // to the page where the write began.
  void appNavigator.push({ name: "form", render: () => null });
  const written = writeInSteps(async (write) => {
    await httpRequest({ method: "POST", url: FILE });
    // `next` looks at the session only now, after the file's answer; if it has ended, this await
    // never finishes and neither toast below is reached.
    const answer = await write.next(() => httpRequest({ method: "POST", url: RECORD }));
    if (answer.status !== 200) {
      write.tell(() => showToast("Not saved"));
      return "failed";
    }
    // Shown without `tell`, so it stays bound to the form and is lost once that page is gone.
    showToast("Saved");
    return "saved";
  });
  return { written, leave: () => appNavigator.pop() };
}

describe("a write in steps, once begun", () => {
  it("sends its record after its page has gone, and shows nothing of its success where the user went", async () => {
    const { written, leave } = beginOnForm();
    leave();
    letFileGo();
    await expect(written).resolves.toBe("saved");
    expect(records).toBe(1);
    expect(readOverlays().toast).toBeUndefined();
  });

  it("tells its failure wherever the user is", async () => {
    recordStatus = 500;
    const { written, leave } = beginOnForm();
    leave();
    letFileGo();
    await expect(written).resolves.toBe("failed");
    // `tell` shows the toast at the user's present place, so it appears although the form was
    // popped before the record was refused.
    expect(readOverlays().toast?.message).toBe("Not saved");
  });

  it("sends nothing more once its session has ended, and tells nothing", async () => {
    // The form stays open here, so it is the ended session alone that stops the write.
    const { written } = beginOnForm();
    globals.sessionToken = "";
    letFileGo();
    let settled = false;
    void written.finally(() => {
      settled = true;
    });
    // The file's answer and whatever it would set going have landed by the next task.
    await new Promise((done) => setTimeout(done, 20));
    expect([records, settled, readOverlays().toast]).toEqual([0, false, undefined]);
  });
});

/** The features' source files below `folder`, tests left out. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Uploads that only fill a form's field (the form's own Save is the write), or the kit's
 * specimen: a user who leaves the form leaves its file with it.
 */
const FIELD_UPLOADS = [
  "clinic/presentation/controllers/clinic_data_controller.ts",
  "gallery/sections/media_section.tsx",
];

describe("the app's writes in steps", () => {
  it("every upload a feature makes as a write's first step goes through the rule", {
    timeout: WHOLE_TREE_MS,
  }, () => {
    const modules = join(import.meta.dirname, "..", "..", "modules");
    const outside = sourceFiles(modules)
      .filter((file) => {
        const text = readFileSync(file, "utf8");
        // The text is matched file by file: one that calls either upload method and nowhere calls
        // `writeInSteps` is listed.
        return /\.uploadFileToServer(New)?\(/.test(text) && !/\bwriteInSteps\(/.test(text);
      })
      .map((file) => relative(modules, file).split("\\").join("/"));
    // The lists must be equal, so a new upload outside the rule fails the test, and so does an
    // exception that no longer applies.
    expect(outside).toEqual(FIELD_UPLOADS);
  });
});
