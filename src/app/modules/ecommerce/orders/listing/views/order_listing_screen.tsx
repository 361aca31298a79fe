/*
 * Builds the frame of the orders page around one OrderListingBloc: the top bar with its search,
 * the tab bar and the tab contents. Taps add events to that bloc, and the parts react to the
 * states it sends back; one TabChangedState moves the tab bar, switches the visible panel, loads
 * the drafts or retries a failed payments read. Payments and Ledger hold their own blocs inside
 * their tabs, while the drafts bloc sits above the frame because the search in the top bar needs
 * it too. Tab positions carry meaning: 0 is the order list, and 1 is Payments or Draft Orders
 * depending on the channel.
 */
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { showDialog } from "../../../../../../platform/overlay";
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  useBloc,
  useLatestOf,
} from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { CustomDialog } from "../../../../../atoms/custom_dialog";
import {
  CustomTabBar,
  type TabController,
  useTabController,
} from "../../../../../atoms/custom_tab_bar";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { SearchTextField } from "../../../../../atoms/search_text_field";
import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../../../core/enums/channel_type_enum";
import { Debouncer } from "../../../../../core/utils/debouncer";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { BulkPaymentBloc } from "../../bulk_payment/bloc/bulk_payment_bloc";
import { FetchPaymentDataEvent } from "../../bulk_payment/bloc/bulk_payment_event";
import { BulkPaymentView } from "../../bulk_payment/views/bulk_payment_view";
import { DraftOrderListingBloc } from "../../draft_orders/bloc/draft_order_listing_bloc";
import {
  InitDraftOrderListingEvent,
  RefreshDraftOrderListEvent,
  SearchDraftOrderEvent,
} from "../../draft_orders/bloc/draft_order_listing_event";
import { DraftOrderListingView } from "../../draft_orders/views/draft_order_listing_view";
import { LedgerBloc } from "../../ledger/bloc/ledger_bloc";
import { InitLedgerEvent } from "../../ledger/bloc/ledger_event";
import { LedgerView } from "../../ledger/views/ledger_view";
import { OrderListingBloc } from "../bloc/order_listing_bloc";
import {
  OrderNowClickEvent,
  RefreshOrderListEvent,
  SearchTapEvent,
  TabChangeEvent,
} from "../bloc/order_listing_event";
import {
  NoOrderPlacedState,
  type OrderListingState,
  PaymentReceivedState,
  ShowInvalidOrderDialog,
  TabChangedState,
  UpdateSearchIconUIState,
} from "../bloc/order_listing_state";
import { NoOrderPlacedWidget } from "./order_cards";
import styles from "./order_listing.module.css";
import { OrdersView } from "./orders_view";

/**
 * Milliseconds without typing before a search is sent; submitting the field skips the wait.
 * Exported so that tests can step the clock to just before and just past it.
 */
export const SEARCH_DEBOUNCE_MS = 1000;

/** The "Payments" tab with its own state holder, loading the outstanding amount at once. */
function PaymentsTab(): ReactElement {
  // The helpers sit inside the provider so that they find this tab's bloc, while their listeners
  // reach up to the page's OrderListingBloc. The inline event function is new on each render and
  // Started sends again for a new function; the frame keeps this tab's element in state, so
  // redrawing the frame does not redraw the tab and repeat the read.
  return (
    <BlocProvider create={() => new BulkPaymentBloc()}>
      <Started event={() => new FetchPaymentDataEvent()} />
      <ReloadAfterPayment />
      <ReloadWhenShownAfterFailure />
      <BulkPaymentView />
    </BlocProvider>
  );
}

/** The "Payments" tab among the practitioner's tabs ("Orders", "Payments", "Ledger"). */
const PAYMENTS_TAB = 1;

/**
 * Left while its read had failed, the tab reads the outstanding amount again when it is shown
 * again; a tab that was read well keeps its amount, as every tab keeps its state.
 */
function ReloadWhenShownAfterFailure(): ReactElement {
  const payments = useBloc(BulkPaymentBloc);
  // Both values are bookkeeping for the listener and draw nothing, so they are refs and changing
  // them causes no render. 0 matches the tab the page assumes before its first TabChangedState.
  const shown = useRef(0);
  const leftFailed = useRef(false);
  return (
    <BlocListener<OrderListingState>
      blocType={OrderListingBloc}
      listenWhen={(_, next) => next instanceof TabChangedState}
      listener={(state) => {
        // The type check repeats listenWhen so that TypeScript knows the state has an index. The
        // closed check keeps events away from a payments bloc that has already been shut down.
        if (!(state instanceof TabChangedState) || payments.isClosed) return;
        const from = shown.current;
        shown.current = state.index;
        // Going from tab 1 to 2 after a failed read notes the failure; going from 2 back to 1 then
        // reads again and clears the note. A move from 0 to 2 touches neither branch.
        if (from === PAYMENTS_TAB && state.index !== PAYMENTS_TAB) {
          leftFailed.current = payments.loadFailed;
        } else if (from !== PAYMENTS_TAB && state.index === PAYMENTS_TAB) {
          // Both conditions are needed: a payment made while the tab was hidden may already have
          // triggered a good read, and then there is nothing left to repeat.
          if (leftFailed.current && payments.loadFailed) payments.add(new FetchPaymentDataEvent());
          leftFailed.current = false;
        }
      }}
    />
  );
}

/** An order paid from its card or its page lowers the total: the tab reads it again. */
function ReloadAfterPayment(): ReactElement {
  const payments = useBloc(BulkPaymentBloc);
  return (
    <BlocListener<OrderListingState>
      blocType={OrderListingBloc}
      listenWhen={(_, next) => next instanceof PaymentReceivedState}
      listener={() => {
        // This also runs while Payments is hidden, since the tab stays mounted, so the new total
        // can be there before the user returns.
        if (!payments.isClosed) payments.add(new FetchPaymentDataEvent());
      }}
    />
  );
}

/** The "Ledger" tab with its own state holder. */
function LedgerTab(): ReactElement {
  return (
    <BlocProvider create={() => new LedgerBloc()}>
      <LedgerStarted />
      <LedgerView />
    </BlocProvider>
  );
}

function LedgerStarted(): null {
  const bloc = useBloc(LedgerBloc);
  // The tabs mount together with the page, so the ledger is requested when the page opens and not
  // when its tab is first shown.
  useEffect(() => {
    bloc.add(new InitLedgerEvent());
  }, [bloc]);
  return null;
}

/** Gives the provided payments holder its first event once mounted. */
function Started({ event }: { event: () => FetchPaymentDataEvent }): null {
  const bloc = useBloc(BulkPaymentBloc);
  // The event is built inside the effect, so each run sends a fresh one. A caller that passes a
  // new function on a later render causes another send.
  useEffect(() => {
    bloc.add(event());
  }, [bloc, event]);
  return null;
}

/** The tab titles and contents of a channel's orders page. */
export const OrderListingHelperFunction = {
  // An empty result means a page without a tab bar, which is also what a channel other than B2B
  // and B2B2C gets when showTabs is true. Order matters: a title's position is the index carried
  // by TabChangedState.
  getOrderTabs(channel: CHANNEL_TYPE_ENUMMember, showTabs: boolean): readonly string[] {
    if (!showTabs) return [];
    if (channel === CHANNEL_TYPE_ENUM.B2B) return ["Orders", "Payments", "Ledger"];
    if (channel === CHANNEL_TYPE_ENUM.B2B2C) return ["Placed Orders", "Draft Orders"];
    return [];
  },

  // Must follow getOrderTabs in both conditions and order, because Body labels screen i with title
  // i. Where that returns no titles, this still returns one screen, the plain order list.
  getTabScreen(channel: CHANNEL_TYPE_ENUMMember, showTabs: boolean): readonly ReactNode[] {
    if (showTabs && channel === CHANNEL_TYPE_ENUM.B2B) {
      return [
        <OrdersView key="orders" channel={channel} />,
        <PaymentsTab key="payments" />,
        <LedgerTab key="ledger" />,
      ];
    }
    if (showTabs && channel === CHANNEL_TYPE_ENUM.B2B2C) {
      return [
        <OrdersView key="orders" channel={channel} />,
        <DraftOrderListingView key="drafts" />,
      ];
    }
    return [<OrdersView key="orders" channel={channel} />];
  },
};

/**
 * The line break in the text shows because the dialog draws it with pre-line white space.
 */
const INVALID_ORDER_TEXT =
  "Hey, This order was not placed using your account.\n Please choose another order.";

/**
 * There is no cross and a tap outside does not dismiss the dialog, so the button is what closes
 * it.
 */
export function showInvalidOrderDialog(): Promise<unknown> {
  return showDialog(
    (close) => (
      <CustomDialog
        title="Product not found"
        showCrossButton={false}
        actionsAlignment="center"
        content={<p style={{ margin: 0, whiteSpace: "pre-line" }}>{INVALID_ORDER_TEXT}</p>}
        actions={[
          <div key="select" style={{ height: 48, minWidth: 180 }}>
            <PrimaryButton label="Select an Order" onPressed={() => close()} />
          </div>,
        ]}
      />
    ),
    { barrierDismissible: false, label: "Product not found" },
  );
}

/**
 * The builders below take the general state type, so another kind of state may reach them, for
 * instance on the first build. It then counts as a closed search whose button is visible.
 */
const lastSearchState = (state: OrderListingState) =>
  state instanceof UpdateSearchIconUIState ? state : new UpdateSearchIconUIState(false, false);

/** The drafts' state holder of a partner's page; none on other pages. */
type DraftBloc = DraftOrderListingBloc | null;

function SearchTitle({
  debouncer,
  draftBloc,
}: {
  debouncer: Debouncer;
  draftBloc: DraftBloc;
}): ReactElement {
  const bloc = useBloc(OrderListingBloc);
  // The tab and the text are read when the search runs, not when the letter was typed, so a
  // delayed search goes to the tab shown at that moment. The order list gets no text in its event
  // because the field writes into the bloc's own searchController. On Payments the index is also
  // 1, but draftBloc is null there, so nothing is sent.
  const act = () => {
    const tab = bloc.latestOf(TabChangedState)?.index ?? 0;
    if (tab === 0) bloc.add(new RefreshOrderListEvent());
    else if (tab === 1 && draftBloc !== null) {
      draftBloc.add(new SearchDraftOrderEvent(bloc.searchController.text));
    }
  };
  return (
    <BlocBuilder<OrderListingState>
      bloc={bloc}
      buildWhen={(_, next) => next instanceof UpdateSearchIconUIState}
      builder={(state) =>
        lastSearchState(state).isSearchOpen ? (
          <div className={styles.titleField}>
            <SearchTextField
              controller={bloc.searchController}
              hint="Search orders"
              autofocus
              data-testid="e_comm_search_order_text_field"
              onChanged={() => debouncer.run(act)}
              onSubmitted={() => {
                // Submitting searches at once; a timer still waiting from the last letter would
                // send the same search a second time.
                debouncer.cancel();
                act();
              }}
            />
          </div>
        ) : (
          <h1 className={styles.title}>My Orders</h1>
        )
      }
    />
  );
}

function SearchAction({ draftBloc }: { draftBloc: DraftBloc }): ReactElement {
  const bloc = useBloc(OrderListingBloc);
  const tap = (isSearchOpen: boolean) => {
    // Index 1 alone does not mean drafts, as it is Payments on the practitioner's page; the
    // draftBloc check below tells the two apart.
    const onDrafts = (bloc.latestOf(TabChangedState)?.index ?? 0) === 1;
    // Closing the search on the drafts brings back the whole list.
    if (isSearchOpen && onDrafts && draftBloc !== null) {
      draftBloc.add(new RefreshDraftOrderListEvent());
    }
    bloc.add(new SearchTapEvent());
  };
  return (
    <BlocBuilder<OrderListingState>
      bloc={bloc}
      buildWhen={(_, next) => next instanceof UpdateSearchIconUIState}
      builder={(state) => {
        const { isSearchOpen, hideSearch } = lastSearchState(state);
        // Removes the button altogether, as on the Payments tab, where there is no list to search.
        if (hideSearch) return null;
        return (
          <button
            type="button"
            className={styles.iconButton}
            data-testid="e_comm_search_order"
            aria-label={isSearchOpen ? "Close search" : "Search orders"}
            onClick={() => tap(isSearchOpen)}
          >
            <CustomAssetImageView
              path={isSearchOpen ? "assets/images/close_icon.png" : "assets/images/Search.png"}
              width={22}
              height={22}
              fit="contain"
            />
          </button>
        );
      }}
    />
  );
}

function Body({
  titles,
  screens,
  tabController,
}: {
  titles: readonly string[];
  screens: readonly ReactNode[];
  tabController: TabController;
}): ReactElement {
  const bloc = useBloc(OrderListingBloc);
  // Taken from the latest TabChangedState, so states of other kinds arriving in between do not
  // lose the selection. Before the first one, tab 0 is shown.
  const selectedTab = useLatestOf(bloc, TabChangedState)?.index ?? 0;
  return (
    <BlocBuilder<OrderListingState>
      bloc={bloc}
      buildWhen={(_, next) => next instanceof NoOrderPlacedState || next instanceof TabChangedState}
      builder={(state) => {
        // The empty page takes the place of the tab bar and the screens alike, so they unmount,
        // along with the blocs that the Payments and Ledger tabs provide.
        if (state instanceof NoOrderPlacedState) {
          return <NoOrderPlacedWidget onOrderNow={() => bloc.add(new OrderNowClickEvent())} />;
        }
        // A tap on a tab just adds an event; bar and panel move when the TabChangedState comes
        // back. Without titles the single screen gets no tabpanel role, since there is no tab to
        // name it after.
        return (
          <div className={styles.page}>
            <div className={styles.band} />
            {titles.length > 0 ? (
              <>
                <div className={styles.tabs}>
                  <CustomTabBar
                    aria-label="Orders sections"
                    controller={tabController}
                    tabs={titles}
                    onTap={(index) => bloc.add(new TabChangeEvent(index))}
                  />
                </div>
                <div className={styles.separator} />
              </>
            ) : null}
            <div className={styles.tabPages}>
              {screens.map((screen, index) => (
                // Every tab stays mounted, so each keeps its list while another is shown.
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed per page
                  key={index}
                  className={styles.tabPage}
                  hidden={index !== selectedTab}
                  {...(titles.length > 0 ? { role: "tabpanel", "aria-label": titles[index] } : {})}
                >
                  {screen}
                </div>
              ))}
            </div>
          </div>
        );
      }}
    />
  );
}

export interface OrderListingScreenProps {
  showBackButton: boolean;
  /**
   * Takes effect for B2B and B2B2C; other channels show a single list either way.
   */
  showTabs: boolean;
  channel: CHANNEL_TYPE_ENUMMember;
}

/**
 * The drafts load when their tab is first shown, and again each time it is shown, so a draft made
 * or reopened meanwhile is there.
 */
function DraftsShown({ draftBloc }: { draftBloc: DraftOrderListingBloc }): ReactElement {
  // Tells the first showing from later ones without causing a render. Going 0, 1, 0, 1 sends the
  // init event, nothing on the way back, then a refresh.
  const started = useRef(false);
  return (
    <BlocListener<OrderListingState>
      blocType={OrderListingBloc}
      listenWhen={(_, next) => next instanceof TabChangedState && next.index === 1}
      listener={() => {
        if (draftBloc.isClosed) return;
        draftBloc.add(
          started.current ? new RefreshDraftOrderListEvent() : new InitDraftOrderListingEvent(),
        );
        started.current = true;
      }}
    />
  );
}

/**
 * Reads the bloc one level below its provider, where the hook can find it, and hands it on through
 * a render function. OrderListingScreen creates the provider itself and so cannot read from it.
 */
function DraftsProvided({ children }: { children: (draftBloc: DraftBloc) => ReactNode }) {
  const draftBloc = useBloc(DraftOrderListingBloc);
  return (
    <>
      <DraftsShown draftBloc={draftBloc} />
      {children(draftBloc)}
    </>
  );
}

/** "My Orders": the tabs of the channel, the search in the top bar, the invalid-order dialog. */
export function OrderListingScreen(props: OrderListingScreenProps): ReactElement {
  // The same condition adds the drafts screen in getTabScreen, so change both together to keep the
  // tab and its bloc paired.
  if (props.showTabs && props.channel === CHANNEL_TYPE_ENUM.B2B2C) {
    return (
      <BlocProvider create={() => new DraftOrderListingBloc()}>
        <DraftsProvided>
          {(draftBloc) => <OrderListingFrame {...props} draftBloc={draftBloc} />}
        </DraftsProvided>
      </BlocProvider>
    );
  }
  return <OrderListingFrame {...props} draftBloc={null} />;
}

function OrderListingFrame({
  showBackButton,
  showTabs,
  channel,
  draftBloc,
}: OrderListingScreenProps & { draftBloc: DraftBloc }): ReactElement {
  const bloc = useBloc(OrderListingBloc);
  // The initialiser gives the page one debouncer for its lifetime. A new one on each render would
  // not know the earlier timer and could not restart its pause.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  // A search typed just before leaving is never sent.
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  const titles = OrderListingHelperFunction.getOrderTabs(channel, showTabs);
  // Keeping the elements in state lets React skip the tabs when the frame redraws. It also fixes
  // them at mount, while titles are worked out on each render, so channel and showTabs must not
  // change while the page is mounted.
  const [screens] = useState(() => OrderListingHelperFunction.getTabScreen(channel, showTabs));
  // The hook has to run on untabbed pages too, so zero titles count as one tab. The starting index
  // comes from the bloc in case a tab was chosen before this frame mounted.
  const tabController = useTabController(
    Math.max(1, titles.length),
    bloc.latestOf(TabChangedState)?.index ?? 0,
  );
  return (
    <BlocListener<OrderListingState>
      bloc={bloc}
      listenWhen={(_, next) =>
        next instanceof ShowInvalidOrderDialog || next instanceof TabChangedState
      }
      listener={(state) => {
        // The bar follows the state and not the tap, so a tab change that the bloc makes by itself
        // moves it as well.
        if (state instanceof ShowInvalidOrderDialog) void showInvalidOrderDialog();
        else if (state instanceof TabChangedState) tabController.animateTo(state.index);
      }}
    >
      <ScaffoldWrapper
        showOutstandingReminder
        appBar={
          <CustomAppBarWithBack
            titleView={<SearchTitle debouncer={debouncer} draftBloc={draftBloc} />}
            showBack={showBackButton}
            centerTitle
            action={<SearchAction draftBloc={draftBloc} />}
          />
        }
        body={<Body titles={titles} screens={screens} tabController={tabController} />}
      />
    </BlocListener>
  );
}
