import type { ReactElement } from "react";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../atoms/images/custom_network_image";
import styles from "./offer_animation_view.module.css";

const LOGO = "assets/images/diduriri-logo.png";
export const OFFER_SPLASH_IMAGE_ID = "offer_splash_image";

export interface OfferAnimationViewProps {
  /** Path under the media base; none shows the placeholder without loading anything. */
  image?: string | null;
}

/** The day's offer over the whole page; the logo when its picture cannot be loaded. */
export function OfferAnimationView({ image = null }: OfferAnimationViewProps): ReactElement {
  return (
    <main className={styles.page}>
      <CustomNetworkImageView
        url={image ?? ""}
        width="100%"
        height="100%"
        fit="cover"
        radius={0}
        className={styles.image}
        errorImage={<CustomAssetImageView path={LOGO} width="100%" height="100%" fit="contain" />}
        data-testid={OFFER_SPLASH_IMAGE_ID}
        aria-label="Offer"
      />
    </main>
  );
}

/** "/offer-splash": the offer page without a picture. */
export default function OfferSplashPage(): ReactElement {
  return <OfferAnimationView />;
}
