/*
 * Draws a card whose heading button opens and closes a body and, while a loader runs, shows a
 * progress indicator in the body's place. A panel opens in two ways, by a tap on the heading or by
 * a change of initiallyOpen seen in an effect, and both go through load() and the same open flag.
 * Only the tap reports to onChanged. The panel's wrapper stays in the DOM while closed, marked
 * inert, so the id named by aria-controls still exists and nothing inside can take focus.
 */
import { type ReactElement, type ReactNode, useEffect, useId, useRef, useState } from "react";
import { h, r, w } from "../../platform/screen";
import { CustomCard } from "../atoms/custom_card";
import { CustomSpacers } from "../atoms/custom_spacers";
import { ExtendedString } from "../atoms/text_extension";
import { AppColors, type CssColor } from "../core/app_colors";
import { value_constants } from "../core/constants/value_constants";
import { ViewTypeList, type ViewTypeListMember } from "../core/enums/view_type_list";
import { HelperUI } from "../helper/helper_ui";
import styles from "./expandable_widget.module.css";

export interface ExpandibleWidgetProps {
  title: string;
  body: ReactNode;
  headingExtra?: ReactNode;
  openIcon: ReactNode;
  closedIcon: ReactNode;
  /** Runs each time the panel opens; the body waits for it. */
  loader?: () => Promise<unknown> | unknown;
  initiallyOpen?: boolean;
  sidePadding?: string | number;
  headingPadding?: number;
  openTitleColor?: CssColor;
  closedTitleColor?: CssColor;
  elevation?: number;
  onChanged?: (open: boolean) => void;
  cornerRadius?: string | number;
}

/** A card whose heading opens and closes its body, loading it first when asked. */
export function ExpandibleWidget({
  title,
  body,
  headingExtra,
  openIcon,
  closedIcon,
  loader,
  initiallyOpen = false,
  sidePadding = w(16),
  headingPadding = 0,
  openTitleColor = AppColors.brand,
  closedTitleColor = AppColors.grey900,
  elevation = 1,
  onChanged,
  cornerRadius = r(value_constants.VALUE_INPUT_BORDER_RADIUS),
}: ExpandibleWidgetProps): ReactElement {
  const [open, setOpen] = useState(initiallyOpen);
  // Begins as DONE, so a panel without a loader shows its body at once: load() then returns before
  // it touches this state.
  const [loadState, setLoadState] = useState<ViewTypeListMember>(ViewTypeList.DONE);
  const bodyId = useId();
  const mounted = useRef(true);
  const loaderRef = useRef(loader);
  // Renewed at each render, so load() runs the latest loader and a host may pass a new function
  // each time without the effect running again.
  loaderRef.current = loader;
  const load = async () => {
    const run = loaderRef.current;
    if (!run) return;
    setLoadState(ViewTypeList.LOADING);
    try {
      await run();
    } finally {
      // Reached on failure too, so a rejected loader still gives way to the body; the check skips
      // the update once the widget has been unmounted.
      if (mounted.current) setLoadState(ViewTypeList.DONE);
    }
  };
  // The host can still force the state; the first showing opens (and loads) when asked.
  const seen = useRef<boolean | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the input's changes matter
  useEffect(() => {
    // React's StrictMode runs cleanups and effects a second time in development; without this line
    // the ref would stay false and the indicator would never go.
    mounted.current = true;
    // Also keeps such a repeated run from loading twice, since the first run has already recorded
    // the value.
    if (seen.current === initiallyOpen) return;
    const first = seen.current === null;
    seen.current = initiallyOpen;
    // A panel that starts closed has nothing to do. A later change from true to false gets past
    // this line and closes the panel without loading.
    if (first && !initiallyOpen) return;
    setOpen(initiallyOpen);
    if (initiallyOpen) void load();
  }, [initiallyOpen]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const toggle = () => {
    // Here open is still the value from before the tap, so the loader starts only on the way from
    // closed to open, and onChanged receives the new value.
    if (!open) void load();
    setOpen(!open);
    onChanged?.(!open);
  };
  // Names what a tap would do: an open panel titled "Orders" gives "Orders Close".
  const name = `${title} ${open ? "Close" : "Open"}`;
  return (
    <CustomCard
      color={AppColors.white}
      shadowBlurRadius={12}
      radius={cornerRadius}
      elevation={elevation}
      horizontalPadding={sidePadding}
      verticalPadding={h(12)}
      child={
        <>
          <button
            type="button"
            className={styles.heading}
            style={{ paddingLeft: headingPadding, paddingRight: headingPadding }}
            aria-expanded={open}
            aria-controls={bodyId}
            // biome-ignore lint/plugin/tap_handler_gives_its_promise: a disclosure opens and closes at each tap; its load is the group's own
            onClick={toggle}
          >
            <span className={styles.title}>
              {title !== ""
                ? ExtendedString.body16(title, {
                    textColor: open ? openTitleColor : closedTitleColor,
                    textAlign: "start",
                  })
                : null}
              {headingExtra !== undefined ? (
                <>
                  {CustomSpacers.width12}
                  {headingExtra}
                </>
              ) : null}
            </span>
            <span className={styles.icon} data-testid={name} aria-label={name} role="img">
              {open ? openIcon : closedIcon}
            </span>
          </button>
          <div id={bodyId} className={styles.body} data-open={open ? "" : undefined} inert={!open}>
            <div className={styles.inner}>
              {loadState === ViewTypeList.LOADING ? (
                <div style={{ padding: `${h(12)} 0` }}>
                  {HelperUI.getProgressIndicator(AppColors.brand)}
                </div>
              ) : (
                <>
                  {CustomSpacers.height12}
                  {body}
                </>
              )}
            </div>
          </div>
        </>
      }
    />
  );
}
