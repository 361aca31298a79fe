/*
 * Shows the page where a customer types a coupon code or picks one from a list. The page component
 * creates the bloc and queues the first fetch; the view below it looks that bloc up, so it has to
 * be rendered inside the provider. States from the bloc decide between spinner, list, failure and
 * empty text. The typed code and a card's "Apply" both end in the same apply event.
 */
import { Fragment, type ReactElement } from "react";
import { useCloseOwnEntry } from "../../../../../platform/navigation";
import { BlocProvider, useBloc, useBlocState, useLatestOf } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { CustomInput } from "../../../../atoms/custom_input";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { failedRead, READ, ReadView } from "../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { CouponsBloc } from "../bloc/coupons_bloc";
import {
  FetchCouponListEvent,
  OnApplyCouponsEvent,
  OnCustomCouponTypeEvent,
} from "../bloc/coupons_event";
import {
  CouponsFetchedState,
  CustomCouponTypeState,
  LoadingCouponsState,
} from "../bloc/coupons_state";
import { CouponsItemCart } from "./coupons_item_cart";
import styles from "./coupons_view.module.css";

export const NO_COUPONS = "No Coupons Available";

function CouponList({ bloc }: { bloc: CouponsBloc }): ReactElement | null {
  const fetched = useLatestOf(bloc, CouponsFetchedState);
  // A failure is looked at before the list, so it wins even if the same state also carries
  // coupons. The retry callback adds the same fetch event that the page adds at its start.
  const failure = fetched?.failure ?? null;
  if (failure !== null) {
    return (
      <ReadView
        outcome={failedRead(failure, () => bloc.add(new FetchCouponListEvent()))}
        hasContent={false}
      />
    );
  }
  const coupons = fetched?.coupons ?? null;
  // Null and empty differ: null means no list has been handed over yet and draws nothing, while an
  // empty list is a finished read and gets the text.
  if (coupons === null) return null;
  if (coupons.length === 0) {
    return (
      <ReadView
        outcome={READ}
        hasContent={false}
        empty={<p className={styles.empty}>{NO_COUPONS}</p>}
      />
    );
  }
  const apply = (code: string) => bloc.add(new OnApplyCouponsEvent(code));
  // Each coupon but the first has a divider in front of it, so three coupons get two dividers.
  return (
    <ul className={styles.list} aria-label="Coupons">
      {coupons.map((coupon, i) => (
        <Fragment key={coupon.couponCode ?? ""}>
          {i > 0 ? <li className={styles.divider} aria-hidden="true" /> : null}
          <li>
            <CouponsItemCart coupon={coupon} index={i} onApply={apply} />
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

export function CouponsView(): ReactElement {
  const bloc = useBloc(CouponsBloc);
  const state = useBlocState(bloc);
  // The newest state alone decides this, so any state after the loading one brings the form back.
  // The typed text sits in the bloc's controller and does not depend on the form staying mounted.
  const loading = state instanceof LoadingCouponsState && state.isLoading;
  // Before the first typing event there is no such state, and the button starts out disabled.
  const textEmpty = useLatestOf(bloc, CustomCouponTypeState)?.isCouponTextEmpty ?? true;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor="#fff"
      appBar={<CustomAppBarWithBack title="Apply coupon" centerTitle={false} />}
      body={
        <main className={styles.page}>
          {loading ? (
            <div className={styles.centre}>
              <CircularProgressIndicator />
            </div>
          ) : (
            <>
              <div className={styles.entryRow}>
                <div className={styles.entry}>
                  <CustomInput
                    placeholder="Enter coupon code"
                    hint="Enter coupon code"
                    controller={bloc.couponTextController}
                    onChangedAction={() => bloc.add(new OnCustomCouponTypeEvent())}
                    onSubmittedAction={(text) => {
                      // Submitting from the keyboard does not pass through the button, so its
                      // `disable` cannot hold back an empty code; this check does.
                      if (text !== "") bloc.add(new OnApplyCouponsEvent(text));
                    }}
                    textInputAction="done"
                  />
                </div>
                <div className={styles.applyBox}>
                  <PrimaryButton
                    className={styles.apply}
                    label="Apply"
                    buttonRadius={8}
                    disable={textEmpty}
                    onPressed={() =>
                      bloc.add(new OnApplyCouponsEvent(bloc.couponTextController.text))
                    }
                    data-testid="Apply"
                  />
                </div>
              </div>
              <CouponList bloc={bloc} />
            </>
          )}
        </main>
      }
    />
  );
}

/** "/apply-coupons": its own state holder, loading the coupons once per mount. */
export default function CouponsPage(): ReactElement {
  // Hooks may not run inside the `create` callback, so the closer is taken here and handed to the
  // bloc.
  const close = useCloseOwnEntry();
  return (
    <BlocProvider
      create={() => new CouponsBloc({ closePage: close }).add(new FetchCouponListEvent())}
    >
      <CouponsView />
    </BlocProvider>
  );
}
