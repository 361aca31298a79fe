/*
 * Checks what the shipped-picture views put in the DOM: the file they load, when they become
 * buttons, the size they take and how a tint is drawn. Each test renders one view and reads it
 * back through a test id, a role or a query on the container. Image errors are fired by hand, and
 * expected sizes go through h so that they follow the same scaling as the views.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { h } from "../../../platform/screen";
import { CustomAssetImageView } from "./custom_asset_image";
import { CustomSVGImageView } from "./custom_svg_image";
import { CustomImageIcon } from "./image_icon";

describe("shipped pictures", () => {
  it("load the drawn file of a raster name and show an error icon when it cannot load", () => {
    const { container } = render(
      <CustomAssetImageView path="assets/images/fire.png" data-testid="pic" />,
    );
    const img = container.querySelector("img")!;
    expect(img.getAttribute("src")).toBe("/assets/images/fire.svg");
    // The view remembers the src that failed, so its next render swaps the img for the icon.
    fireEvent.error(img);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("svg[data-icon=circle-exclamation]")).not.toBeNull();
  });

  it.each([
    [
      "CustomAssetImageView without onTap is not a button",
      <CustomAssetImageView key="a" path="assets/images/fire.png" />,
      0,
    ],
    [
      "CustomAssetImageView with onTap is a button",
      <CustomAssetImageView key="a" path="assets/images/fire.png" onTap={() => {}} />,
      1,
    ],
    [
      "CustomImageIcon with a callback is a button",
      <CustomImageIcon key="i" path="assets/images/fire.png" color="red" callback={() => {}} />,
      1,
    ],
  ])("%s", (_, view, buttons) => {
    render(view);
    // queryAllByRole gives an empty list where getAllByRole would throw, so the row expecting 0
    // buttons can share this check.
    expect(screen.queryAllByRole("button")).toHaveLength(buttons);
  });

  it("CustomSVGImageView is 12 × 12 scaled by height without a size and always gives press feedback", () => {
    render(<CustomSVGImageView path="assets/images/crossSvg.svg" data-testid="svg" />);
    const box = screen.getByTestId("svg");
    expect(box.style).toMatchObject({ width: h(12), height: h(12) });
    // ImageBox puts this mark only on its plain span, so the view has to be rendered without onTap
    // here.
    expect(box).toHaveAttribute("data-pressable");
  });

  it("CustomSVGImageView runs its tap", () => {
    const onTap = vi.fn();
    render(<CustomSVGImageView path="assets/images/crossSvg.svg" onTap={onTap} />);
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a tint draws the picture's shape in the colour", () => {
    render(
      <CustomImageIcon path="assets/images/feed_share.png" color="#9C9CAF" data-testid="icon" />,
    );
    // The test id sits on the outer span; its first child is the tint span that carries the mask,
    // with the hidden img inside it.
    const mask = screen.getByTestId("icon").firstElementChild as HTMLElement;
    // The colour is read back as rgb: hex 9C is 156 and AF is 175.
    expect(mask.style.backgroundColor).toBe("rgb(156, 156, 175)");
    expect(mask.style.maskImage).toContain("/assets/images/feed_share.svg");
    expect(screen.getByTestId("icon").style).toMatchObject({ width: h(24), height: h(24) });
  });
});
