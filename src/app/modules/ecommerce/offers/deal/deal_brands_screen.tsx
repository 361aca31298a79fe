/*
 * Lays out the full list of a deal's brands as a grid under its own app bar. It loads nothing and
 * holds no state: the caller passes in the brands, the list id and the tap handler, and decides
 * what a tap leads to.
 */
import type { ReactElement } from "react";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { HomePageSectionTitleText } from "../../products/listing/views/home_page_section_title_text";
import type { Brands } from "./models/deal_models";
import styles from "./widgets/deal.module.css";
import { DealBrandItem } from "./widgets/deal_brand_item";

/** Every brand of the deal; a tap opens the brand's deal listing. */
export function DealBrandsScreen({
  brands,
  brandListId,
  onBrandTap,
}: {
  brands: readonly Brands[];
  /**
   * Handed back unchanged with each tapped brand, null included, so the handler must cope with a
   * deal that has no brand list.
   */
  brandListId: number | null;
  onBrandTap: (brand: Brands, brandListId: number | null) => unknown;
}): ReactElement {
  // A brand without an id is keyed by its position, such as "i3" for the fourth, which keeps it
  // apart from numeric ids.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Top Brands on Sale" centerTitle={false} />}
      body={
        <div className={styles.brandPage} data-testid="deal_brands_page">
          <HomePageSectionTitleText text="Select a brand to view its products" fontSize={18} />
          <ul className={styles.brandGrid} aria-label="Brands on sale">
            {brands.map((brand, index) => (
              <li key={brand.brandId ?? `i${index}`}>
                <DealBrandItem
                  brand={brand}
                  index={index}
                  onTap={() => onBrandTap(brand, brandListId)}
                />
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
