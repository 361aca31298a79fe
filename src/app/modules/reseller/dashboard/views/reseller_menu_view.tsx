import { type ReactElement, useLayoutEffect, useState } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../platform/navigation";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomSVGImageView } from "../../../../atoms/images/custom_svg_image";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { VerificationCheckHelper } from "../../../../core/commonController/verification_check/verification_check_helper";
import { registerPartnerControllers } from "../bindings/reseller_dash_binding";
import type { ResellerDashBoardController } from "../controller/reseller_dashboard_controller";
import { MY_CLINIC, RESELLER_MENU_ITEMS, type ResellerMenuItem } from "../reseller_menu_items";
import styles from "./reseller_menu_view.module.css";

const CROSS_ICON = "assets/images/cross_thin_icon.svg";

export interface ResellerMenuViewProps {
  /** True on the menu's own page ("/reseller_menu"); false inside the partner home. */
  openedAsPage: boolean;
  /** The caption of the tile to mark as the current one; none marks none. */
  selectedTitle?: string;
  /** The menu page's own close (its cross and the tap on a tile). */
  close?: () => void;
}

/**
 * The partner's controllers for the session, registered (when no partner screen has yet) once
 * the view is mounted; none before.
 */
export function usePartnerController(): ResellerDashBoardController | null {
  const [controller, setController] = useState<ResellerDashBoardController | null>(null);
  useLayoutEffect(() => setController(registerPartnerControllers()), []);
  return controller;
}

function Tile({
  item,
  current,
  onTap,
}: {
  item: ResellerMenuItem;
  current: boolean;
  /** Its promise (the check before "My Clinic") keeps the tile from opening a second page. */
  onTap: () => unknown;
}): ReactElement {
  return (
    <li className={styles.cell}>
      <TapButton
        className={current ? `${styles.tile} ${styles.current}` : styles.tile}
        data-testid={item.text}
        aria-current={current ? "page" : undefined}
        disabled={current}
        onTap={onTap}
      >
        <CustomSVGImageView
          path={item.icon}
          width={36}
          height={36}
          color={current ? "#FFFFFF" : undefined}
        />
        <span className={styles.caption}>{item.text}</span>
      </TapButton>
    </li>
  );
}

/**
 * The partner menu: seven tiles, two to a row, the current one marked and inert. On its own
 * page a tile first closes the page; "My Clinic" opens only after the verification check.
 * Inside the partner home it ends with "Order Medicine".
 */
export function ResellerMenuView({
  openedAsPage,
  selectedTitle = "",
  close,
}: ResellerMenuViewProps): ReactElement {
  const controller = usePartnerController();
  const [verification] = useState(() => new VerificationCheckHelper());
  const tap = (item: ResellerMenuItem) => {
    if (openedAsPage) close?.();
    if (item.text === MY_CLINIC) return verification.checkUserVerification(() => {}, item.callback);
    item.callback();
  };
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      appBar={
        openedAsPage ? (
          <div className={styles.topBar}>
            <h1 className={styles.title} data-testid="Menu Title">
              Menu
            </h1>
            <button
              type="button"
              className={styles.close}
              aria-label="Close menu"
              onClick={() => close?.()}
            >
              <CustomSVGImageView path={CROSS_ICON} width={24} height={24} />
            </button>
          </div>
        ) : undefined
      }
      body={
        <div className={styles.body}>
          <ul className={styles.grid} aria-label="Partner menu">
            {RESELLER_MENU_ITEMS().map((item) => (
              <Tile
                key={item.text}
                item={item}
                current={item.text === selectedTitle}
                onTap={() => tap(item)}
              />
            ))}
          </ul>
          {openedAsPage ? null : (
            <div className={styles.orderMedicine}>
              <PrimaryButton
                label="Order Medicine"
                onPressed={() => controller?.homePageOrderMedinceClick()}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

/** The route's argument: the caption of the screen the menu was opened from. */
function readSelected(args: unknown): string {
  return typeof args === "string" ? args : "";
}

/** "/reseller_menu": the menu as its own page; its current tile is fixed for the page's life. */
export default function ResellerMenuPage(): ReactElement {
  const selected = useRouteArguments(readSelected);
  const close = useCloseOwnEntry();
  const [selectedTitle] = useState(selected);
  return <ResellerMenuView openedAsPage selectedTitle={selectedTitle} close={() => close()} />;
}
