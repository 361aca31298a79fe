/*
 * Runs `UploadField` as a page in the navigator, with an overlay host for its sheet and toast and
 * a recording port in place of the file picker. `renderField` mounts all this and returns the
 * callback spies, and `pickDocument` goes through the taps of choosing a file. Navigator, overlays
 * and ports are shared between tests, so they are reset around each one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { OverlayHost, resetOverlays } from "../../platform/overlay";
import { recordingPort, resetPorts } from "../../platform/ports";
import { UploadField } from "./upload_field";

function fileOf(name: string, bytes: number, type = "application/pdf"): File {
  const file = new File(["x"], name, { type });
  // `size` is a read-only getter of the prototype, so an own property is defined over it; this
  // gives a 5 MB file without making the bytes.
  Object.defineProperty(file, "size", { value: bytes });
  return file;
}

function renderField(props: Partial<Parameters<typeof UploadField>[0]> = {}) {
  const onFileSelected = vi.fn();
  const onFileRemoved = vi.fn();
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // The braces keep the promise of `push` from being returned; if `act` received it, the call
  // would turn asynchronous and would need awaiting.
  act(() => {
    void appNavigator.push({
      name: "/form",
      render: () => (
        <UploadField
          label="Registration certificate"
          onFileSelected={onFileSelected}
          onFileRemoved={onFileRemoved}
          uploadTitle="registration"
          {...props}
        />
      ),
    });
  });
  // `props` are spread last, so a test that passes its own callback must check that one and not
  // the spy returned here.
  return { onFileSelected, onFileRemoved };
}

async function pickDocument(file: File) {
  // The choice is queued before the taps, so it is there when the picker is asked.
  recordingPort("filePicker")?.chooseFiles([file]);
  // The test id ends in the field's `uploadTitle`, so a test that overrides the title can't use
  // this helper as it is.
  await userEvent.click(screen.getByTestId("Upload registration"));
  await userEvent.click(await screen.findByRole("button", { name: "Document" }));
}

describe("UploadField", () => {
  beforeEach(() => resetPorts());
  afterEach(() => {
    act(() => appNavigator.reset());
    resetOverlays();
    resetPorts();
  });

  it("refuses a file over 5 MB with the toast and keeps the sheet open", async () => {
    const { onFileSelected } = renderField();
    // One byte over the limit. With the next test, this fixes the limit at 5,000,000 bytes
    // inclusive, not at 5 × 1024 × 1024 = 5,242,880.
    await pickDocument(fileOf("scan.pdf", 5_000_001));
    expect(await screen.findByText("This file is more than 5mb")).toBeInTheDocument();
    expect(onFileSelected).not.toHaveBeenCalled();
    // The sheet's "Document" button still being there is the sign that the sheet stayed open.
    expect(screen.getByRole("button", { name: "Document" })).toBeInTheDocument();
    expect(screen.getByText("Registration certificate")).toBeInTheDocument();
  });

  it("takes a file of exactly 5 MB, shows its name, and deleting brings the label back", async () => {
    const { onFileSelected, onFileRemoved } = renderField();
    const file = fileOf("report.pdf", 5_000_000);
    await pickDocument(file);
    expect(onFileSelected).toHaveBeenCalledWith(file);
    expect(await screen.findByText("report.pdf")).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw, so it can show that the sheet has
    // closed.
    expect(screen.queryByRole("button", { name: "Document" })).toBeNull();

    await userEvent.click(screen.getByTestId("Delete registration"));
    expect(onFileRemoved).toHaveBeenCalledWith(null);
    expect(screen.getByText("Registration certificate")).toBeInTheDocument();
  });

  it("offers only pdf and pictures when the field is for a document type", async () => {
    renderField({ isDocType: true });
    await pickDocument(fileOf("a.pdf", 10));
    const picks = recordingPort("filePicker")?.records.filter((r) => r.method === "pick");
    expect(picks?.[0]?.args[0]).toEqual({ accept: ["pdf", "png", "jpeg", "jpg"] });
  });

  it("shows a stored document's name after the identifier, or its whole address", () => {
    // This address is cut to its last segment, while the one below, with another path and passed
    // through another prop, is shown whole.
    renderField({ pressignedUrlImage: "https://media.test/profile/docs/degree.pdf" });
    expect(screen.getByText("degree.pdf")).toBeInTheDocument();
    // The second field needs a fresh start: the pushed page is removed and the hosts unmounted, or
    // `renderField` would mount a second pair beside them.
    act(() => appNavigator.reset());
    cleanup();
    renderField({ initialDocImage: "https://media.test/other/degree.pdf", validation: "Required" });
    expect(screen.getByText("https://media.test/other/degree.pdf")).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent("Required");
  });
});
