/*
 * Checks the two views for downloaded pictures from address to final state. A url is first
 * resolved against the current flavour's media base, then an img is rendered, and a load or error
 * event fired by hand settles the view as loaded or failed. The flavour is shared global state, so
 * it is set before each test and cleared afterwards. The tests tell a real picture from a
 * placeholder by the src values left in the DOM.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Flavor, FlavorTypes, flavorState } from "../../../flavors";
import { CustomNetworkImageView } from "./custom_network_image";
import { CustomNetworkImageViewPerformant } from "./custom_network_image_performant";

// The views read the media base from the flavour while rendering, so it has to be set before
// render is called.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.DEV;
});
afterEach(() => {
  flavorState.currentFlavor = undefined;
});

/**
 * Lists the src of each img in document order, so one comparison shows both what is displayed and
 * that no other img was rendered.
 */
const imagesOf = (root: HTMLElement) =>
  [...root.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("CustomNetworkImageView", () => {
  it("puts the media base in front of a media path, lazily, in a box of its size", () => {
    render(<CustomNetworkImageView url="posts/1.png" height={40} width={60} data-testid="pic" />);
    const box = screen.getByTestId("pic");
    const img = box.querySelector("img")!;
    expect(img.getAttribute("src")).toBe(`${FlavorTypes.mediaBaseUrl}posts/1.png`);
    expect(img).toHaveAttribute("loading", "lazy");
    expect(img).toHaveAttribute("decoding", "async");
    expect(box.style).toMatchObject({ width: "60px", height: "40px" });
    // Nothing shows while it downloads.
    expect(img.style.opacity).toBe("0");
    fireEvent.load(img);
    // Once loaded, the opacity is undefined and React removes the inline property, which reads
    // back as an empty string rather than "1".
    expect(img.style.opacity).toBe("");
  });

  it("leaves an absolute address as it is", () => {
    const { container } = render(<CustomNetworkImageView url="https://cdn.example.org/a.png" />);
    expect(imagesOf(container)).toEqual(["https://cdn.example.org/a.png"]);
  });

  // The media base row is a function because the table is built while tests are collected, before
  // beforeEach has set the flavour; calling it inside the test delays the read.
  it.each([
    ["no address", undefined],
    ["an empty address", ""],
    ["only the media base", () => FlavorTypes.mediaBaseUrl],
    ["a refused scheme", "javascript:alert(1)"],
  ])("shows the placeholder without a request for %s", (_, url) => {
    const address = typeof url === "function" ? url() : url;
    const { container } = render(
      <CustomNetworkImageView url={address} placeholder="assets/images/doctor_default.png" />,
    );
    // The placeholder being the only img proves that no element was made for the given url.
    expect(imagesOf(container)).toEqual(["/assets/images/doctor_default.svg"]);
  });

  // The error image is a span, so the expected img list is empty; without one the view falls back
  // to its default brand picture.
  it.each([
    ["the error image when given", <span key="e">broken</span>, []],
    ["the placeholder otherwise", undefined, ["/assets/images/default_brand_image.svg"]],
  ])("shows %s when the download fails", (_, errorImage, images) => {
    const { container } = render(
      <CustomNetworkImageView url="posts/1.png" errorImage={errorImage} data-testid="pic" />,
    );
    fireEvent.error(container.querySelector("img")!);
    expect(screen.getByTestId("pic")).toHaveAttribute("data-state", "failed");
    expect(imagesOf(container)).toEqual(images);
    if (errorImage) expect(screen.getByText("broken")).toBeInTheDocument();
  });
});

describe("CustomNetworkImageViewPerformant", () => {
  // The width of 120.7 is cut, not rounded, so the hint is 120. The box is busy only until the
  // load event settles it.
  it("asks for the picture at its shown size in whole pixels, with a spinner until it loads", () => {
    render(
      <CustomNetworkImageViewPerformant
        url="posts/1.png"
        height={80.0}
        width={120.7}
        placeholder="assets/images/default_image.jpg"
        data-testid="pic"
      />,
    );
    const box = screen.getByTestId("pic");
    const img = box.querySelector("img")!;
    expect(img).toHaveAttribute("width", "120");
    expect(img).toHaveAttribute("height", "80");
    expect(box).toHaveAttribute("aria-busy", "true");
    fireEvent.load(img);
    expect(box).not.toHaveAttribute("aria-busy");
  });

  it("shows the placeholder when the download fails", () => {
    const { container } = render(
      <CustomNetworkImageViewPerformant
        url="posts/1.png"
        height={80}
        width={120}
        placeholder="assets/images/default_image.jpg"
      />,
    );
    // The error replaces the network img with the shipped placeholder, whose .jpg name resolves to
    // an .svg file.
    fireEvent.error(container.querySelector("img")!);
    expect(imagesOf(container)).toEqual(["/assets/images/default_image.svg"]);
  });
});
