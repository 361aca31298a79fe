import { faMinus, faPlus } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useState } from "react";
import { h } from "../../../../../../platform/screen";
import { observer } from "../../../../../../platform/state";
import { CustomChip } from "../../../../../atoms/custom_chip";
import { FaIcon } from "../../../../../atoms/fa_icon";
import { ExtendedString } from "../../../../../atoms/text_extension";
import { AppColors } from "../../../../../core/app_colors";
import { ButtonType } from "../../../../../core/enums/button_type";
import { failedRead, READ } from "../../../../../molecules/read_view";
import { ExpandibleWidget } from "../../../../../organisms/expandable_widget";
import type { OnFetch } from "../../../../../organisms/search_pagination";
import { SearchPaginationWithSelectionForTags } from "../../../../../organisms/search_pagination_with_selection_for_tags";
import { CommmonButton } from "../../../../Profile/common_widgets/commmon_button";
import type { ServicesModel } from "../../../../Profile/service_specialization/models/services_model";
import {
  type CatalogueFlags,
  type ClinicDataController,
  SERVICE_TYPE,
  SPECIALIZATION_TYPE,
} from "../../controllers/clinic_data_controller";
import styles from "./clinic_services.module.css";

export const SERVICES_TITLE = "Services";
export const SPECIALIZATION_TITLE = "Specialization";

export interface ClinicServiceWidgetProps {
  title: string;
  /** Services (true) or specialisations: the chips' ids say which. */
  isService: boolean;
  /** The clinic's entries of the section's kind. */
  selectedItems: readonly ServicesModel[];
  /** The entries the picker found. */
  optionItems: readonly ServicesModel[];
  flags: CatalogueFlags;
  onSearch: OnFetch;
  /** The picker's selection, and the clinic's entries the picker started from. */
  onSave: (selection: ServicesModel[], drawn: readonly ServicesModel[]) => void;
  onDeleteItem: (entry: ServicesModel) => void;
}

/** A choice counts as chosen when the selection holds an entry of the same name. */
const sameName = (item: ServicesModel, selection: readonly ServicesModel[]) =>
  selection.some((chosen) => chosen.name === item.name);

/** Tapping a chosen choice takes every entry of that name out of the selection. */
function removeByName(item: ServicesModel, selection: ServicesModel[]): void {
  for (let i = selection.length - 1; i >= 0; i--) {
    if (selection[i]?.name === item.name) selection.splice(i, 1);
  }
}

/**
 * One collapsible section of the clinic's services or specialisations: the clinic's entries as
 * removable chips and "+ Add More", or, while editing, the catalogue picker whose Save replaces
 * the clinic's entries of the kind.
 */
export function ClinicServiceWidget(props: ClinicServiceWidgetProps): ReactElement {
  const { title, isService, selectedItems, optionItems, flags } = props;
  const [isEditing, setEditing] = useState(false);
  // The entries the picker's selection started from: what its Save changed is told against them.
  const [drawn, setDrawn] = useState<readonly ServicesModel[]>([]);

  const body = isEditing ? (
    <div className={styles.editor}>
      <CommmonButton
        type={ButtonType.Close}
        onTap={() => setEditing(false)}
        data-testid="close_button"
        aria-label={`Close ${title}`}
      />
      <SearchPaginationWithSelectionForTags<ServicesModel>
        initialSelection={selectedItems}
        items={optionItems}
        onFetch={props.onSearch}
        onSave={(selection) => props.onSave(selection, drawn)}
        isLoadingMore={flags.isLoading || flags.isLoadingMore}
        hasMore={flags.hasMore}
        isSearching={flags.isLoading}
        read={
          flags.failure
            ? failedRead(flags.failure.message, () =>
                props.onSearch(flags.failure?.text ?? "", false),
              )
            : READ
        }
        selectedItemCheck={sameName}
        onItemRemove={removeByName}
        rowBuilder={(item, selection) => (
          <span
            className={styles.choice}
            style={{ minHeight: h(48) }}
            data-testid={`${title}_${item.name ?? ""}`}
            data-chosen={sameName(item, selection) ? "" : undefined}
          >
            {ExtendedString.body14(item.name ?? "", {
              textColor: sameName(item, selection) ? AppColors.brand : AppColors.grey900,
              textAlign: "start",
            })}
          </span>
        )}
        chipBuilder={(item) =>
          item.name ? (
            <CustomChip label={item.name} isService={isService} showCross={false} />
          ) : null
        }
      />
    </div>
  ) : (
    <div className={styles.viewer}>
      {selectedItems.length > 0 ? (
        <ul className={styles.chips} aria-label={title}>
          {selectedItems.map((entry, index) =>
            entry.name ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat an id
              <li key={index}>
                <CustomChip
                  label={entry.name}
                  isService={isService}
                  showCross
                  onDeleted={() => props.onDeleteItem(entry)}
                />
              </li>
            ) : null,
          )}
        </ul>
      ) : null}
      <CommmonButton
        type={ButtonType.AddMore}
        onTap={() => {
          setDrawn(selectedItems);
          setEditing(true);
        }}
      />
    </div>
  );

  return (
    <section aria-label={title}>
      <ExpandibleWidget
        title={title}
        openIcon={<FaIcon icon={faMinus} size={16} color={AppColors.grey900} />}
        closedIcon={<FaIcon icon={faPlus} size={16} color={AppColors.grey900} />}
        body={body}
      />
    </section>
  );
}

type P = { c: ClinicDataController };

/** One kind's section over the details controller; shown once a clinic has been loaded. */
const ClinicSection = observer(function ClinicSection({
  c,
  type,
}: P & { type: number }): ReactElement | null {
  const isService = type === SERVICE_TYPE;
  const chosen = isService ? c.clinicServices.value : c.clinicSpecialities.value;
  if (chosen === null) return null;
  return (
    <ClinicServiceWidget
      title={isService ? SERVICES_TITLE : SPECIALIZATION_TITLE}
      isService={isService}
      selectedItems={chosen}
      optionItems={isService ? c.serviceOptions.value : c.specializationOptions.value}
      flags={c.catalogueFlags(type)}
      onSearch={(text, more) => void c.searchCatalogue(type, text, more)}
      onSave={(selection, drawn) => c.saveSection(type, selection, drawn)}
      onDeleteItem={(entry) => c.removeFromSection(type, entry)}
    />
  );
});

/** "Services" above "Specialization". */
export function ClinicServiceSections({ c }: P): ReactElement {
  return (
    <div className={styles.sections}>
      <ClinicSection c={c} type={SERVICE_TYPE} />
      <ClinicSection c={c} type={SPECIALIZATION_TYPE} />
    </div>
  );
}
