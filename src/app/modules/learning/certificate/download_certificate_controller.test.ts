/*
 * Checks how a certificate's addressee and request body are worked out, then runs the controller's
 * download from the modal progress to the feedback check. The controller's dependencies are
 * replaced by fakes, most of which write to one list of events, so a case can assert the order of
 * steps across them. The request body takes its name from the shared user info, which is set back
 * to a blank user after each case.
 */
import { type Either, left, right } from "fp-ts/Either";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FailureModel } from "../../../core/models/failure_model";
import { TblDoctorProfile } from "../../../core/models/tbl_doctor_profile";
import { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";
import { DownloadCertificateResModel } from "../../lms/data/models/learning_models";
import {
  CERTIFICATE_FILE_PREFIX,
  CERTIFICATE_MARGINS,
  certificateBody,
  certificateUserName,
  DownloadCertificateController,
} from "./download_certificate_controller";

afterEach(() => {
  user_info.userInfo = new User();
});

/**
 * Type 4 is the default, so no prefix comes from the type and the title decides unless a row says
 * otherwise.
 */
const user = (init: { type?: number; title?: number | null; own?: string | null }) => {
  const profile = new TblDoctorProfile();
  profile.title = init.title ?? null;
  return new User({
    id: 1002,
    userType: init.type ?? 4,
    fullName: "Asha Rao",
    fullNameWithSalutation: init.own ?? null,
    tbl_doctor_profile: profile,
  });
};

describe("the name a certificate is made out to", () => {
  // The rows follow the order of choice: a non-empty own name wins over type and title, then type
  // 2 gives "Dr. " even with title 3, then the title is looked up. Title 9 has no entry, so the
  // name stays bare.
  it.each([
    ["their own name with salutation", { own: "Vd. Asha Rao", type: 2, title: 3 }, "Vd. Asha Rao"],
    ["a doctor of type 2, whatever the title", { type: 2, title: 3 }, "Dr. Asha Rao"],
    ["type 2 with an empty own name", { own: "", type: 2 }, "Dr. Asha Rao"],
    ["title 1", { type: 7, title: 1 }, "Dr. Asha Rao"],
    ["title 2", { type: 4, title: 2 }, "Mr. Asha Rao"],
    ["title 3", { type: 4, title: 3 }, "Mrs. Asha Rao"],
    ["title 4", { type: 4, title: 4 }, "Miss. Asha Rao"],
    ["no title", { type: 4, title: null }, "Asha Rao"],
    ["an unknown title", { type: 7, title: 9 }, "Asha Rao"],
  ])("%s", (_, init, expected) => {
    expect(certificateUserName(user(init))).toBe(expected);
  });
});

describe("the certificate request", () => {
  // A logo passes through for OLYMPIAD alone; for the other contexts the body carries null rather
  // than leaving the key out.
  it.each([
    ["OLYMPIAD", "logo.png", "logo.png"],
    ["lms", "logo.png", null],
    ["QUIZ", "logo.png", null],
    ["WEBINAR", "logo.png", null],
    ["OLYMPIAD", null, null],
  ])("for %s with logo %j carries %j", (context, logo, expected) => {
    user_info.userInfo = user({ type: 4, title: 3 });
    const body = certificateBody(context, "Ayurveda Basics", logo);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(["userName", "categoryTitle", "logo"]);
    expect(body).toEqual({
      userName: "Mrs. Asha Rao",
      categoryTitle: "Ayurveda Basics",
      logo: expected,
    });
  });
});

type Reply = Either<FailureModel, DownloadCertificateResModel>;

function controllerWith(
  reply: () => Promise<Reply>,
  writePdf: () => Promise<unknown> = async () => ({}),
) {
  const events: string[] = [];
  const download = vi.fn(async (_body: Record<string, unknown>, _context: string) => reply());
  // Keeps the order the controller relies on: the file is written, beforeOpen runs, then the page
  // opens. When writePdf throws, beforeOpen is not reached, and closing the progress is left to
  // the controller's catch.
  const write = vi.fn(
    async (_html: string, _prefix: string, options: { beforeOpen?: () => void }) => {
      const page = await writePdf();
      options.beforeOpen?.();
      events.push("pdf opened");
      return page;
    },
  );
  const checkNps = vi.fn(async (_channel: unknown, module: { name: string }) => {
    events.push(`nps ${module.name}`);
  });
  const controller = new DownloadCertificateController({
    loadUseCases: async () => ({
      downloadCertificate: { call: download } as never,
      likeCourse: { call: vi.fn() } as never,
    }),
    // The closer adds an entry at each call, so a progress closed twice would show in the list.
    openProgress: () => {
      events.push("progress open");
      return () => events.push("progress closed");
    },
    showError: (text) => events.push(`error ${text}`),
    writePdf: write,
    checkNps: checkNps as never,
    report: () => events.push("reported"),
  });
  return { controller, events, download, write, checkNps };
}

const certificate = async (): Promise<Reply> =>
  right(new DownloadCertificateResModel("<p>Certificate</p>"));

describe("the certificate flow", () => {
  it("writes the page as a PDF under the progress, closes it before the PDF opens, then asks for feedback", async () => {
    user_info.userInfo = user({ type: 2 });
    const { controller, events, download, write } = controllerWith(certificate);
    await controller.downloadCertificate("lms", "Ayurveda Basics");
    expect(download).toHaveBeenCalledWith(
      { userName: "Dr. Asha Rao", categoryTitle: "Ayurveda Basics", logo: null },
      "lms",
    );
    expect(write).toHaveBeenCalledWith("<p>Certificate</p>", CERTIFICATE_FILE_PREFIX, {
      margins: CERTIFICATE_MARGINS,
      beforeOpen: expect.any(Function),
    });
    // The download does not wait for the feedback check to finish, so its event is waited for
    // before the list is compared.
    await vi.waitFor(() => expect(events).toContain("nps lms"));
    // The controller closes in beforeOpen and again after the write, yet one entry appears,
    // because its second close does nothing.
    expect(events).toEqual(["progress open", "progress closed", "pdf opened", "nps lms"]);
    expect(controller.certificate.value?.entity).toBe("<p>Certificate</p>");
  });

  it.each([
    ["lms", ["lms"]],
    ["QUIZ", ["quiz"]],
    ["WEBINAR", ["webinars"]],
    ["OLYMPIAD", []],
  ])("for %s checks the feedback of %j once per download", async (context, modules) => {
    const { controller, checkNps } = controllerWith(certificate);
    await controller.downloadCertificate(context, "Title");
    await controller.downloadCertificate(context, "Title");
    // Two downloads in a context with one module make 1 × 2 = 2 checks; the olympiad has no
    // module, so 0 × 2 = 0 are expected.
    await vi.waitFor(() => expect(checkNps).toHaveBeenCalledTimes(modules.length * 2));
    expect(checkNps.mock.calls.map(([, module]) => module.name)).toEqual([...modules, ...modules]);
  });

  it("shows a refused request and closes the progress; no file, no feedback", async () => {
    const { controller, events, write, checkNps } = controllerWith(async () =>
      left(new FailureModel("Not completed")),
    );
    await controller.downloadCertificate("QUIZ", "Doshas");
    // A left reply ends the flow before the write, with the progress closed before the error is
    // shown.
    expect(events).toEqual(["progress open", "progress closed", "error Not completed"]);
    expect(write).not.toHaveBeenCalled();
    expect(checkNps).not.toHaveBeenCalled();
  });

  it("closes the progress when the conversion fails after the reply, and says so", async () => {
    const { controller, events, checkNps } = controllerWith(certificate, async () => {
      throw new Error("conversion failed");
    });
    await controller.downloadCertificate("lms", "Ayurveda Basics");
    // The request succeeded, so the error comes from the write: the catch closes the progress,
    // reports, then shows the general text that failureText gives for null.
    expect(events).toEqual([
      "progress open",
      "progress closed",
      "reported",
      "error Something went wrong!",
    ]);
    expect(checkNps).not.toHaveBeenCalled();
  });
});
