/*
 * Drives the dropdown through its rendered field and list: where the panel opens, how rows are
 * picked by key or tap, and when the list closes or refuses to open. The variant with info icons
 * is checked for its explanation texts and for keeping a tap on the icon apart from a pick.
 * Placement depends on measured boxes, so those tests replace the elements' measurements with a
 * fixed box first; the others work on roles, focus and the reported calls.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ListItemModel } from "../../core/models/list_item_model";
import { CustomDropdown } from "./custom_dropdown";
import {
  CustomDropdownWithIcon,
  USER_TYPE_LABEL,
  userTypeTooltip,
} from "./custom_dropdown_with_icon";
import { initialIndexOf } from "./pick_list_dropdown";

/**
 * Ids start at 1 while positions start at 0, so a wrong report shows up: picking Female must
 * report position 1, not id 2.
 */
const ITEMS = [
  new ListItemModel(1, "Male"),
  new ListItemModel(2, "Female"),
  new ListItemModel(3, "Other"),
];

// Takes the faked getBoundingClientRect off the shared prototype again, so that a box set by one
// test does not decide the placement in the next.
afterEach(() => vi.restoreAllMocks());

const field = (name = "Gender") => screen.getByRole("combobox", { name });

/** Lays every element out at the given box, as the browser would for the field. */
function fieldAt(top: number, height = 48) {
  // The spy sits on the prototype, so it has to be in place before the field is pressed and
  // measured.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 16, y: top, width: 382, height }),
  );
}

describe("CustomDropdown placement", () => {
  // Worked numbers for the 48 high field: at top 100 it ends at 148, so the panel starts at 146
  // and may be 896 - 148 - 15 = 733 high. At top 780 the panel's bottom offset is 896 - 780 + 5 =
  // 121 and its height limit is 780 - 10 = 770.
  it.each([
    // 896 high frame: below the field the panel overlaps it by 2 and keeps 15 from the bottom.
    ["below a field in the upper half", 100, "bottom", { top: "146px", maxHeight: "733px" }],
    // Above: 5 over the field, 10 from the top.
    ["above a field in the lower half", 780, "top", { bottom: "121px", maxHeight: "770px" }],
  ])("opens %s", (_case, top, placement, place) => {
    fieldAt(top);
    render(<CustomDropdown label="Gender" items={ITEMS} onChanged={() => {}} />);
    fireEvent.pointerDown(field(), { clientY: top + 20 });
    fireEvent.click(field());
    const panel = screen.getByRole("listbox").closest("[data-placement]") as HTMLElement;
    expect(panel.dataset.placement).toBe(placement);
    expect(panel).toHaveStyle({ left: "16px", width: "382px", ...place });
  });
});

describe("CustomDropdown picks", () => {
  it("is driven by the keyboard: arrows move, Enter picks, Escape closes", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CustomDropdown label="Gender" items={ITEMS} onChanged={onChanged} />);
    await user.tab();
    expect(field()).toHaveFocus();
    await user.keyboard("{ArrowDown}");
    expect(field()).toHaveAttribute("aria-expanded", "true");
    // The list is already open here. Three steps down and one up end on Female, at position 1,
    // which is what Enter reports below.
    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowDown}{ArrowUp}");
    // Focus stays on the field while the list is used, so the highlighted row is found through the
    // id the field names in aria-activedescendant, not through document.activeElement.
    const active = field().getAttribute("aria-activedescendant");
    expect(document.getElementById(active ?? "")).toHaveTextContent("Female");
    await user.keyboard("{Enter}");
    expect(onChanged).toHaveBeenCalledWith("Female", 1);
    expect(field()).toHaveValue("Female");
    expect(screen.queryByRole("listbox")).toBeNull();

    // Space opens the list again, and the row picked before is still marked as selected.
    await user.keyboard(" ");
    expect(screen.getByRole("option", { name: "Female" })).toHaveAttribute("aria-selected", "true");
    await user.keyboard("{Escape}");
    expect(field()).toHaveAttribute("aria-expanded", "false");
    expect(field()).toHaveFocus();
  });

  // With showSelection false the field keeps "Sort by", yet the pick is remembered: on reopening,
  // the row Other is the selected one in both cases.
  it.each([
    ["shows the pick in the field", true, "Other"],
    ["keeps its own text (the sort picker)", false, "Sort by"],
  ])("a tap on a row reports it and %s", async (_case, showSelection, shown) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <CustomDropdown
        label="Gender"
        initialText="Sort by"
        showSelection={showSelection}
        items={ITEMS}
        onChanged={onChanged}
      />,
    );
    await user.click(field());
    await user.click(screen.getByRole("option", { name: "Other" }));
    expect(onChanged).toHaveBeenCalledWith("Other", 2);
    expect(field()).toHaveValue(shown);
    await user.click(field());
    expect(screen.getByRole("option", { name: "Other" })).toHaveAttribute("aria-selected", "true");
  });

  it("closes on a tap outside, and a disabled one never opens", async () => {
    const user = userEvent.setup();
    const { rerender } = render(
      <>
        <CustomDropdown label="Gender" items={ITEMS} onChanged={() => {}} />
        <p>outside</p>
      </>,
    );
    await user.click(field());
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    await user.click(screen.getByText("outside"));
    expect(screen.queryByRole("listbox")).toBeNull();

    // Rendering again in the same place keeps the mounted dropdown and changes just its disabled
    // prop; a click and an arrow key must then both leave the list closed.
    rerender(
      <>
        <CustomDropdown label="Gender" items={ITEMS} onChanged={() => {}} disabled />
        <p>outside</p>
      </>,
    );
    await user.click(field());
    await user.keyboard("{ArrowDown}");
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  // Matching ignores case and surrounding spaces. A text that is not in the list, or no text,
  // gives -1, meaning that no row is highlighted.
  it.each([
    [" female ", 1],
    ["FEMALE", 1],
    ["Unknown", -1],
    [undefined, -1],
  ])("initial text %j highlights row %i", (initialText, index) => {
    expect(initialIndexOf(ITEMS, initialText)).toBe(index);
  });
});

describe("CustomDropdownWithIcon", () => {
  // The first and last items share id 2 but need different texts, so this table fails if the
  // combined name is no longer tested before the id.
  it.each([
    [new ListItemModel(2, "Doctor/Student/Retailer/Chemist"), "Doctors with B.A.M.S. degrees"],
    [new ListItemModel(1, "Individual/Patient"), "For premier ayurvedic consultations"],
    [new ListItemModel(4, "Student"), "For B.A.M.S / U.G. students"],
    [new ListItemModel(6, "Chemist"), "For medical store, Ayurveda Pharmacy"],
    [new ListItemModel(5, "Retailer"), "For retail shop owners & operators"],
    [new ListItemModel(2, "Doctor"), "For B.A.M.S. degree holders"],
  ])("explains %o", (item, text) => {
    // The expected text is just the beginning of the explanation. Its dots, brackets and slashes
    // are escaped so that "B.A.M.S." matches literal dots instead of any character.
    expect(userTypeTooltip(item)).toMatch(new RegExp(`^${text.replace(/[.()/]/g, "\\$&")}`));
  });

  it("shows a row's explanation on a tap of its icon without picking the row", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <CustomDropdownWithIcon
        items={[
          new ListItemModel(2, "Doctor/Student/Retailer/Chemist"),
          new ListItemModel(1, "Individual/Patient"),
        ]}
        onChanged={onChanged}
      />,
    );
    // The row's description is readable before the icon is tapped, because it comes from a hidden
    // element in the row and not from the tooltip.
    await user.click(field(USER_TYPE_LABEL));
    const row = screen.getByRole("option", { name: "Individual/Patient" });
    expect(row).toHaveAccessibleDescription(/^For premier ayurvedic consultations/);
    // The icon is tap-only: the row itself carries the explanation for the keyboard.
    await user.click(within(row).getByRole("presentation", { hidden: true }));
    // After the tap on the icon three things must hold together: the tooltip is shown, nothing was
    // reported and the list is still open. The later click on the row itself then picks it.
    expect(screen.getByRole("tooltip")).toHaveTextContent(/^For premier ayurvedic/);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("listbox")).toBeInTheDocument();

    await user.click(row);
    expect(onChanged).toHaveBeenCalledWith("Individual/Patient", 1);
    expect(field(USER_TYPE_LABEL)).toHaveValue("Individual/Patient");
  });
});
