import {
  AuthStatusBuilder,
  QuorvsBannerCarousel,
  QuorvsBannerModel,
} from "@quorvs/shared";

import defaultBanner from "../../../assets/svg/default_home_banner.svg";
import { HomeScaffold } from "../../home_scaffold/widgets/home_scaffold";
import {
  FeaturedProductsSection,
  HomeScanButton,
  ShopByCategorySwimlane,
  SignInJoinNowBlock,
} from "./home_sections";

import styles from "./home_page.module.css";

/** The fallback page's banner: a picture of the app's own, 600 by 338. */
export const DEFAULT_HOME_BANNER_URL = defaultBanner;
const DEFAULT_HOME_BANNER_TEXT = "Hot, fresh, made to order";

export const FALLBACK_SIGN_IN_TEXT =
  "Earn points <strong>in-store, online, </strong>and <strong>at the pump </strong>PLUS, earn <strong>double points on all pizzas!</strong>";

const BANNERS = [
  new QuorvsBannerModel(
    "default-home-banner",
    new URL(DEFAULT_HOME_BANNER_URL, document.baseURI),
    new URL("/", document.baseURI),
    // the picture's own words: without a label of its own the carousel would call it an ad
    DEFAULT_HOME_BANNER_TEXT,
    false,
    false,
  ),
];
const NOTHING = () => {};

/**
 * The home page when the CMS page failed or is empty: a fixed banner, categories and products;
 * the sign-up card for a guest, the scan button for a member. Until the sign-in is known it stands
 * under the loading layer, so that a member is never shown the guest's card first.
 */
export function HomeFallbackScreen() {
  return (
    <AuthStatusBuilder
      builder={(isLoggedIn) => <FallbackPage isLoggedIn={isLoggedIn} />}
    />
  );
}

function FallbackPage({ isLoggedIn }: { isLoggedIn: boolean }) {
  return (
    <HomeScaffold
      showOccasionBanner
      storeSelectorRequestId={null}
      overlay={isLoggedIn ? <HomeScanButton /> : null}
    >
      <div className={styles.list}>
        <div className={styles.inset}>
          <QuorvsBannerCarousel
            banners={BANNERS}
            onBannerTap={NOTHING}
            onImpressions={NOTHING}
          />
        </div>
        {!isLoggedIn && (
          <div className={styles.inset}>
            <SignInJoinNowBlock description={FALLBACK_SIGN_IN_TEXT} />
          </div>
        )}
        <ShopByCategorySwimlane label={null} />
        <div className={styles.sideInset}>
          <FeaturedProductsSection />
        </div>
      </div>
    </HomeScaffold>
  );
}
