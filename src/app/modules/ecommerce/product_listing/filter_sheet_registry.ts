import type { FilterDataModel } from "./models/filter_data_model";

/** Opens the filter sheet over the groups with its two actions; the sheet's view sets it. */
export type FilterSheetOpener = (
  groups: FilterDataModel[],
  actions: { onApply: () => void; onClearAll: () => void },
) => void;

let filterSheetOpener: FilterSheetOpener | undefined;

/** Sets the filter sheet; returns the function that takes it away again. */
export function registerFilterSheet(opener: FilterSheetOpener): () => void {
  filterSheetOpener = opener;
  return () => {
    if (filterSheetOpener === opener) filterSheetOpener = undefined;
  };
}

/** Opens the registered sheet; nothing when no view has set one. */
export function openRegisteredFilterSheet(
  groups: FilterDataModel[],
  actions: { onApply: () => void; onClearAll: () => void },
): void {
  filterSheetOpener?.(groups, actions);
}
