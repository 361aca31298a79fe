/*
 * Checks which parts of a column InOrder draws for a given set of ready flags. Each case turns a
 * map of names to flags into parts, renders them and compares the drawn paragraphs with a list.
 * The table looks at single renders, while the last test rerenders one mounted column, because
 * passed parts are remembered only within the same instance.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { InOrder } from "./in_order";

/**
 * Object.entries keeps these string keys in the order written, so the literal's order is the
 * column's order from top to bottom.
 */
const column = (ready: Record<string, boolean>) => (
  <InOrder
    parts={Object.entries(ready).map(([key, isIn]) => ({
      key,
      ready: isIn,
      node: <p>{key}</p>,
    }))}
  />
);

const drawn = () => screen.queryAllByRole("paragraph").map((p) => p.textContent);

describe("parts shown in order", () => {
  it.each([
    [
      "all in",
      { pin: true, banners: true, orders: true, sections: true },
      ["pin", "banners", "orders", "sections"],
    ],
    // The part on its way is drawn (its loading look); nothing under it, even what is in.
    [
      "one on its way",
      { pin: true, banners: false, orders: true, sections: true },
      ["pin", "banners"],
    ],
    ["the first on its way", { pin: false, banners: true }, ["pin"]],
  ])("%s", (_name, ready, expected) => {
    render(column(ready));
    expect(drawn()).toEqual(expected);
  });

  it("shows the parts under one as it comes in, and keeps them through its next reload", () => {
    const { rerender } = render(
      column({ pin: true, banners: false, orders: false, sections: true }),
    );
    expect(drawn()).toEqual(["pin", "banners"]);
    rerender(column({ pin: true, banners: true, orders: false, sections: true }));
    // Now orders is the first part on its way: it is drawn, and sections waits under it although
    // it is ready.
    expect(drawn()).toEqual(["pin", "banners", "orders"]);
    rerender(column({ pin: true, banners: true, orders: true, sections: true }));
    expect(drawn()).toEqual(["pin", "banners", "orders", "sections"]);
    // A refresh puts the banners on their way again: nothing under them goes.
    rerender(column({ pin: true, banners: false, orders: true, sections: true }));
    expect(drawn()).toEqual(["pin", "banners", "orders", "sections"]);
  });
});
