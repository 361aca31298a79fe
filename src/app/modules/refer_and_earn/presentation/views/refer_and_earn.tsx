import { faCopy } from "@fortawesome/free-solid-svg-icons";
import DOMPurify from "dompurify";
import parse from "html-react-parser";
import type { ReactElement, ReactNode } from "react";
import { Get } from "../../../../../platform/container";
import { ports } from "../../../../../platform/ports";
import { h } from "../../../../../platform/screen";
import { BlocBuilder, BlocProvider, equals, useBloc } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../../atoms/fa_icon";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { copyToClipBoard } from "../../../../core/utils/device_actions";
import { failedRead, ReadView } from "../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { ReferralBloc } from "../../bloc/referral_bloc";
import { GetReferralDataEvent, InitEvent } from "../../bloc/referral_event";
import {
  GetReferralDataState,
  ReferralDataFailedState,
  type ReferralState,
} from "../../bloc/referral_state";
import { ReferralDataRepoImpl } from "../../data/repository/referral_data_repo_impl";
import { GetReferralDataUseCase } from "../../domain/usecase/get_referral_data_usecase";
import styles from "./refer_and_earn.module.css";

export const REFER_BANNER = "assets/images/refer_earn_banner.png";
export const REFER_SHARE_ICON = "assets/images/new_feed_share.png";
export const REFER_NOW = " Refer Now";

// Only a new value of the referral data redraws the parts that show it.
const buildWhen = (previous: ReferralState, next: ReferralState) =>
  (next instanceof GetReferralDataState || next instanceof ReferralDataFailedState) &&
  !equals(previous, next);

/** The programme's text from the back-end, cleaned of anything but markup. */
function ProgrammeText({ html }: { html: string }): ReactElement {
  return <div className={styles.message}>{parse(DOMPurify.sanitize(html))}</div>;
}

function ReferAndEarnView(): ReactElement {
  // The session's code, not the reply's: it is the one the user signed up with.
  const code = user_info.userInfo.referralCode ?? "";
  const bloc = useBloc(ReferralBloc);
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      appBar={<CustomAppBarWithBack title="Refer & Earn" centerTitle elevation={0.5} />}
      body={
        <div className={styles.body}>
          <CustomAssetImageView path={REFER_BANNER} width="100%" className={styles.banner} />
          <BlocBuilder<ReferralState>
            blocType={ReferralBloc}
            buildWhen={buildWhen}
            builder={(state) =>
              state instanceof GetReferralDataState ? (
                <ProgrammeText html={state.referralData.referralMsg ?? ""} />
              ) : state instanceof ReferralDataFailedState ? (
                <ReadView
                  outcome={failedRead(state.message, () => bloc.add(new GetReferralDataEvent()))}
                  hasContent={false}
                />
              ) : null
            }
          />
          <h2 className={styles.label}>Your Referral Code</h2>
          <div className={styles.codeBox}>
            <span className={styles.code} data-testid="referral_code">
              {code}
            </span>
            <TapButton
              className={styles.copy}
              aria-label="Copy referral code"
              data-testid="copy_referral_code"
              onTap={() => copyToClipBoard(code)}
            >
              <FaIcon icon={faCopy} size={h(22)} />
            </TapButton>
          </div>
          <BlocBuilder<ReferralState>
            blocType={ReferralBloc}
            buildWhen={buildWhen}
            builder={(state) =>
              state instanceof GetReferralDataState ? (
                <div className={styles.cta} style={{ height: h(50) }}>
                  <PrimaryButton
                    label={REFER_NOW}
                    prefix={
                      <CustomAssetImageView
                        path={REFER_SHARE_ICON}
                        width={h(20)}
                        height={h(20)}
                        color="#FFFFFF"
                      />
                    }
                    onPressed={() =>
                      ports.share
                        .share({ text: state.referralData.referAndEarnMsg ?? "" })
                        .catch(() => undefined)
                    }
                    data-testid="refer_now"
                  />
                </div>
              ) : null
            }
          />
        </div>
      }
    />
  );
}

/** "/refer_earn": the page with a state holder of its own, fetching on each opening. */
export default function ReferAndEarnPage(): ReactNode {
  return (
    <BlocProvider
      create={() =>
        new ReferralBloc(
          new GetReferralDataUseCase(new ReferralDataRepoImpl(Get.find(NodeApiCalls))),
        ).add(new InitEvent())
      }
    >
      <ReferAndEarnView />
    </BlocProvider>
  );
}
