/*
 * Checks where a picture from the device gets its address. A File goes through an object address
 * that is made in an effect and revoked on unmount, while a string is used directly when it is a
 * local address. The URL functions are replaced inside the test that needs them and put back after
 * each test, so a stub cannot leak into the next one.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomFileImageView } from "./custom_file_image";

// jsdom has no object addresses; each test that needs them puts in its own.
const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
afterEach(() => {
  URL.createObjectURL = original.create;
  URL.revokeObjectURL = original.revoke;
});

describe("CustomFileImageView", () => {
  it("shows a picked file through an address that is given back when the view goes", () => {
    const create = vi.fn(() => "blob:http://localhost/1");
    const revoke = vi.fn();
    URL.createObjectURL = create;
    URL.revokeObjectURL = revoke;
    const file = new File(["px"], "photo.png", { type: "image/png" });
    const { container, unmount } = render(
      <CustomFileImageView path={file} height={40} width={40} />,
    );
    // render flushes effects, so the address is already made and stored in state when these checks
    // run.
    expect(create).toHaveBeenCalledWith(file);
    expect(container.querySelector("img")?.getAttribute("src")).toBe("blob:http://localhost/1");
    unmount();
    expect(revoke).toHaveBeenCalledWith("blob:http://localhost/1");
  });

  // A string path never reaches createObjectURL, so these rows need no stub. The web address
  // resolves to null, which counts as failed on the first render, before any img exists.
  it.each([
    ["a page address of a file is shown", "blob:http://localhost/2", true],
    ["an address on the web is not a local file", "https://example.com/a.png", false],
  ])("%s", (_, path, shown) => {
    const { container } = render(<CustomFileImageView path={path} />);
    expect(container.querySelector("img") !== null).toBe(shown);
    expect(container.querySelector("svg[data-icon=circle-exclamation]") !== null).toBe(!shown);
  });
});
