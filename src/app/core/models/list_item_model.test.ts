/*
 * Checks that list entries are read leniently, with defaults in place of errors, and that
 * `copyWith` returns a changed copy and leaves its source alone.
 */
import { describe, expect, it } from "vitest";
import { ListItemModel } from "./list_item_model";

describe("ListItemModel", () => {
  it("reads loose back-end items", () => {
    expect(ListItemModel.fromJson({ id: "6", displayName: "Chemist" }).toJson()).toEqual({
      id: 6,
      displayName: "Chemist",
      description: null,
      isSelected: false,
    });
    // Input that is not an object gives an entry of defaults; it does not throw.
    expect(ListItemModel.fromJson("junk").toJson()).toEqual({
      id: 0,
      displayName: "",
      description: null,
      isSelected: false,
    });
  });

  it("copies without touching the original, and can clear the second text", () => {
    const item = new ListItemModel(2, "Doctor", "For B.A.M.S. degree holders");
    const picked = item.copyWith({ isSelected: true });
    expect(picked.isSelected).toBe(true);
    expect(item.isSelected).toBe(false);
    expect(picked.description).toBe("For B.A.M.S. degree holders");
    // Null clears the text, while a key left out keeps it.
    expect(item.copyWith({ description: null }).description).toBeNull();
  });
});
