import { FilterType, type FilterTypeMember } from "../../../../core/enums/filter_type";
import { CategoryFilter, FilterDataModel, Filters } from "../models/filter_data_model";
import type { ProductCategoryModel, SubCategory } from "../models/product_category_model";

// How the listing's filter groups are built from the category tree, edited by the sheet and
// the chips, summarised for the chips and turned into the query keys of a page.

export interface GroupOptions {
  isClassical: boolean;
  isPatented: boolean;
  isBrandList: boolean;
  /** Guests and individual users get "Shop by". */
  showShopBy: boolean;
}

const NOT_SORTABLE = new CategoryFilter(false, null);

function options(nodes: readonly { id: number | null; name: string | null }[] | null | undefined) {
  return (nodes ?? []).map((n) => new Filters(n.id ?? 0, n.name ?? ""));
}

function subGroup(
  node: SubCategory | null,
  fallback: string,
  type: FilterTypeMember,
  opensHere: boolean,
): FilterDataModel {
  const filters = options(node?.children);
  const first = filters[0];
  if (opensHere && first) {
    first.isSelected = true;
    first.isApplied = true;
  }
  return new FilterDataModel(
    node?.name ?? fallback,
    type,
    filters,
    true,
    opensHere,
    true,
    NOT_SORTABLE,
  );
}

/** A brand list's own group: its one brand, ticked, applied and locked. */
export function brandOwnGroup(brandId: string | null, title: string | null): FilterDataModel {
  const id = Number.parseInt(brandId ?? "", 10);
  return new FilterDataModel(
    "Brands",
    FilterType.brand,
    [new Filters(Number.isNaN(id) ? 0 : id, title ?? "", true, true, true)],
    true,
    false,
    true,
    new CategoryFilter(true, () => {}),
  );
}

/** The groups built from the tree, in the order they are appended after any own group. */
export function buildFilterGroups(tree: ProductCategoryModel, o: GroupOptions): FilterDataModel[] {
  const { classical, patented } = tree.filterNodes();
  const groups: FilterDataModel[] = [];
  if (o.showShopBy) {
    groups.push(
      new FilterDataModel(
        "Shop by",
        FilterType.shopBy,
        [new Filters(0, "OTC Medicine"), new Filters(1, "Prescription")],
        true,
        false,
        false,
        NOT_SORTABLE,
      ),
    );
  }
  groups.push(
    new FilterDataModel(
      "Categories",
      FilterType.category,
      options(tree.categories),
      false,
      !o.isClassical && !o.isPatented,
      false,
      NOT_SORTABLE,
    ),
  );
  if (!o.isBrandList) {
    const brands = new FilterDataModel(
      "Brands",
      FilterType.brand,
      options(tree.brand),
      true,
      false,
      true,
      NOT_SORTABLE,
    );
    // Sorting works on the group the sheet holds, so the sheet redraws it as sorted.
    const sortable = new FilterDataModel(
      brands.name,
      brands.filterType,
      brands.filters,
      brands.isMultiSelect,
      brands.isActive,
      brands.isSearchable,
      new CategoryFilter(true, () => {
        sortable.filters = [...sortable.filters].sort((a, b) =>
          a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
        );
      }),
    );
    groups.push(sortable);
  }
  groups.push(subGroup(classical, "Classical", FilterType.classical, o.isClassical));
  groups.push(subGroup(patented, "Patented", FilterType.patented, o.isPatented));
  groups.push(
    new FilterDataModel(
      "Others",
      FilterType.others,
      [new Filters(0, "Saved Items")],
      true,
      false,
      false,
      NOT_SORTABLE,
    ),
  );
  return groups;
}

export function firstGroup(
  groups: readonly FilterDataModel[],
  type: FilterTypeMember,
): FilterDataModel | undefined {
  return groups.find((g) => g.filterType === type);
}

function applied(groups: readonly FilterDataModel[], type: FilterTypeMember): Filters[] {
  return (firstGroup(groups, type)?.filters ?? []).filter((f) => f.isApplied);
}

/** Whether the group of `type` has at least one option applied. */
export function hasAppliedOption(
  groups: readonly FilterDataModel[],
  type: FilterTypeMember,
): boolean {
  return applied(groups, type).length > 0;
}

/** The brand list's own group is left alone by the sheet's reset and "Clear All". */
function isOwnGroup(
  group: FilterDataModel,
  groups: readonly FilterDataModel[],
  brandList: boolean,
) {
  return brandList && group === firstGroup(groups, FilterType.brand);
}

/** Opening the sheet: unapplied ticks of an earlier, cancelled sheet are dropped. */
export function resetSelections(groups: readonly FilterDataModel[], brandList: boolean): void {
  for (const g of groups) {
    if (isOwnGroup(g, groups, brandList)) continue;
    for (const f of g.filters) f.isSelected = f.isApplied;
  }
}

/** "Apply Filters". */
export function applySelections(groups: readonly FilterDataModel[]): void {
  for (const g of groups) for (const f of g.filters) f.isApplied = f.isSelected;
}

/** "Clear All": nothing but the category with id 1 (and a brand list's own brand) stays. */
export function clearAll(groups: readonly FilterDataModel[], brandList: boolean): void {
  for (const g of groups) {
    if (isOwnGroup(g, groups, brandList)) continue;
    for (const f of g.filters) {
      const keep = g.filterType === FilterType.category && f.id === 1;
      f.isSelected = keep;
      f.isApplied = keep;
    }
  }
}

/** Takes one chip off (the search chip is the holder's business). */
export function removeOption(
  groups: readonly FilterDataModel[],
  type: FilterTypeMember,
  filter: Filters,
): void {
  const option = firstGroup(groups, type)?.filters.find(
    (f) => f === filter || (f.id === filter.id && f.name === filter.name),
  );
  if (option === undefined) return;
  option.isSelected = false;
  option.isApplied = false;
}

/** The five groups the summary reads; the event has no effect while any is missing. */
export function hasSummaryGroups(groups: readonly FilterDataModel[]): boolean {
  return [
    FilterType.category,
    FilterType.brand,
    FilterType.classical,
    FilterType.patented,
    FilterType.others,
  ].every((t) => firstGroup(groups, t) !== undefined);
}

export interface FilterSummary {
  appliedFilters: Map<FilterTypeMember, Filters[]>;
  appliedFilterCount: number;
  has: { brand: boolean; classical: boolean; patented: boolean; others: boolean };
}

/** The chips and their count. Options are copies, so a later tick in the sheet changes no state. */
export function summarise(
  groups: readonly FilterDataModel[],
  searchText: string,
  o: { isBrandList: boolean; showShopBy: boolean },
): FilterSummary {
  const copy = (list: Filters[]) => list.map((f) => f.copy());
  const category = applied(groups, FilterType.category);
  const brand = applied(groups, FilterType.brand);
  const classical = applied(groups, FilterType.classical);
  const patented = applied(groups, FilterType.patented);
  const others = applied(groups, FilterType.others);
  const shopBy = applied(groups, FilterType.shopBy);
  const map = new Map<FilterTypeMember, Filters[]>();
  map.set(FilterType.category, copy(category));
  if (searchText !== "")
    map.set(FilterType.search, [new Filters(0, searchText, true, true, false)]);
  map.set(FilterType.brand, o.isBrandList ? [] : copy(brand));
  map.set(FilterType.classical, copy(classical));
  map.set(FilterType.patented, copy(patented));
  map.set(FilterType.others, copy(others));
  if (o.showShopBy) map.set(FilterType.shopBy, copy(shopBy));
  const count =
    classical.length +
    patented.length +
    category.length +
    (o.isBrandList ? 0 : brand.length) +
    others.length +
    (searchText !== "" ? 1 : 0) +
    (o.showShopBy ? shopBy.length : 0);
  return {
    appliedFilters: map,
    appliedFilterCount: count,
    has: {
      brand: brand.length > 0,
      classical: classical.length > 0,
      patented: patented.length > 0,
      others: others.length > 0,
    },
  };
}

export interface FilterQueryKeys {
  brandFilter: string[];
  categoryLevelOneFilter: string[];
  categoryLevelThreeFilter: string[];
  isBookmark: number;
  isOTC: number | null;
}

/** The query keys of the applied options; missing groups count as having none. */
export function filterQueryKeys(groups: readonly FilterDataModel[]): FilterQueryKeys {
  const ids = (type: FilterTypeMember) => applied(groups, type).map((f) => String(f.id));
  const shopBy = applied(groups, FilterType.shopBy).map((f) => f.id);
  const otc = shopBy.includes(0);
  const prescription = shopBy.includes(1);
  return {
    brandFilter: ids(FilterType.brand),
    categoryLevelOneFilter: ids(FilterType.category),
    categoryLevelThreeFilter: [...ids(FilterType.classical), ...ids(FilterType.patented)],
    isBookmark: applied(groups, FilterType.others).length > 0 ? 1 : 0,
    isOTC: otc === prescription ? null : otc ? 1 : 0,
  };
}
