/*
 * Draws brand tiles in two settings, a featured strip and a full-page grid, both fed by the states
 * of a BrandBloc and both passing taps back to it. The page puts its bloc into a BlocProvider and
 * dispatches the load event once mounted. The grid body reads that bloc through useBloc and turns
 * its status into a spinner, an error with a retry, or tiles; the retry dispatches the same event
 * again. The strip only listens and dispatches no load of its own, so it stays hidden until
 * something else makes the bloc fetch the featured brands.
 */
import { type ReactElement, useEffect, useState } from "react";
import { PageSpinner } from "../../../../../../platform/navigation";
import { BlocProvider, useBloc, useLastState, useLatestOf } from "../../../../../../platform/state";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../../../atoms/images/custom_network_image";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { CustomAppBar } from "../../../../../organisms/custom_appbar";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import type { BrandModel } from "../../../product_listing/models/product_category_model";
import { HomePageSectionTitleText } from "../../listing/views/home_page_section_title_text";
import {
  type AllBrandsStatus,
  allBrandsStatusOf,
  BrandBloc,
  BrandType,
  FeaturedBrandsFetchedState,
  InitBrandEvent,
} from "../bloc/brand_bloc";
import styles from "./brands.module.css";

/** A brand's logo path; the record writes a missing one as "null". */
function logoOf(brand: BrandModel): string | null {
  // Trimming comes first, so a blank path and " null " both count as missing. The comparison is
  // case-sensitive, and a real path is returned without its outer spaces.
  const path = brand.imgUpload.trim();
  return path === "" || path === "null" ? null : path;
}

/**
 * The tile shows only a picture, so the brand's name reaches screen readers through the button's
 * label. What a tap does is left to the caller.
 */
export function BrandItem({
  brand,
  onTap,
}: {
  brand: BrandModel;
  onTap: () => void;
}): ReactElement {
  return (
    <TapButton className={styles.tile} aria-label={brand.name} onTap={onTap}>
      <span className={styles.card}>
        <CustomNetworkImageView
          url={logoOf(brand)}
          width="100%"
          height="100%"
          fit="contain"
          radius={8}
          placeholder={DEFAULT_BRAND_IMAGE}
        />
      </span>
    </TapButton>
  );
}

/** The featured-brands strip; nothing until there are brands to show. */
export function FeaturedBrands(): ReactElement | null {
  const bloc = useBloc(BrandBloc);
  // Before the first fetched state the optional chain gives undefined and the empty list stands
  // in, so "not loaded yet" and "loaded but empty" both end at the null return.
  const brands = useLatestOf(bloc, FeaturedBrandsFetchedState)?.brands ?? [];
  if (brands.length === 0) return null;
  // A brand without an id is keyed by its position, here and in the grid: the fourth becomes "i3",
  // which cannot collide with a numeric id 3.
  return (
    <section className={styles.featured} aria-label="Featured Brands">
      <HomePageSectionTitleText text="Featured Brands" fontSize={18} />
      <ul className={styles.row}>
        {brands.map((brand, i) => (
          <li key={brand.id ?? `i${i}`}>
            <BrandItem brand={brand} onTap={() => bloc.onBrandItemClicked(brand)} />
          </li>
        ))}
      </ul>
      <TapButton
        className={styles.viewAll}
        data-testid="e_comm_view_all_brands"
        onTap={() => bloc.onViewAllBrandsClicked()}
      >
        View All →
      </TapButton>
    </section>
  );
}

const IDLE: AllBrandsStatus = { kind: "idle" };

function AllBrandsBody(): ReactElement | null {
  const bloc = useBloc(BrandBloc);
  const status = useLastState(bloc, allBrandsStatusOf, IDLE);
  // Idle shows the spinner too, because the first render can come before the screen's effect has
  // dispatched the load.
  if (status.kind === "idle" || status.kind === "loading") return <PageSpinner />;
  if (status.kind === "failed") {
    return (
      <div className={styles.failure} role="alert">
        <p>{status.message}</p>
        <button
          type="button"
          className={styles.retry}
          onClick={() => bloc.add(new InitBrandEvent(BrandType.all))}
        >
          Retry
        </button>
      </div>
    );
  }
  if (status.brands.length === 0) return null;
  return (
    <ul className={styles.grid} aria-label="All Brands">
      {status.brands.map((brand, i) => (
        <li key={brand.id ?? `i${i}`}>
          <BrandItem brand={brand} onTap={() => bloc.onBrandItemClicked(brand)} />
        </li>
      ))}
    </ul>
  );
}

/** "/brands": every brand, from the current brand holder (its tree is reused on a second visit). */
export default function AllBrandsScreen(): ReactElement {
  // Taken once per mount: the holder outlives this page.
  const [bloc] = useState(() => BrandBloc.current());
  // Sent on each mount, even if the reused bloc already holds brands. There is no cleanup that
  // closes the bloc, since a later visit may use it again.
  useEffect(() => {
    bloc.add(new InitBrandEvent(BrandType.all));
  }, [bloc]);
  return (
    <BlocProvider value={bloc}>
      <ScaffoldWrapper
        backgroundColor="#FFFFFF"
        showOutstandingReminder={false}
        appBar={
          <CustomAppBar
            height={56}
            title="All Brands"
            showBack
            onBack={() => CustomNavigator.pop()}
          />
        }
        body={
          <div className={styles.page}>
            <HomePageSectionTitleText text="Select a brand to view its products" fontSize={16} />
            <AllBrandsBody />
          </div>
        }
      />
    </BlocProvider>
  );
}
