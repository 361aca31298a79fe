import type { FilterTypeMember } from "../../../../core/enums/filter_type";

/**
 * One option of a filter group. `isSelected` is the tick shown in the open sheet; `isApplied`
 * takes part in the request. The sheet edits these flags on the group list it is given.
 */
export class Filters {
  constructor(
    readonly id: number,
    readonly name: string,
    public isSelected = false,
    public isApplied = false,
    readonly isDisabled = false,
  ) {}

  /** A snapshot, so states that carry options do not change when the sheet ticks them later. */
  copy(): Filters {
    return new Filters(this.id, this.name, this.isSelected, this.isApplied, this.isDisabled);
  }
}

/** A group's A-Z sorting: whether the sheet offers it, and what it runs. */
export class CategoryFilter {
  constructor(
    readonly isSortable = false,
    readonly onSort: (() => void) | null = null,
  ) {}
}

/** One filter group of the sheet. */
export class FilterDataModel {
  constructor(
    readonly name: string,
    readonly filterType: FilterTypeMember,
    public filters: Filters[],
    readonly isMultiSelect: boolean,
    public isActive: boolean,
    readonly isSearchable: boolean,
    readonly categoryFilter: CategoryFilter,
  ) {}
}
