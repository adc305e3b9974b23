/*
 * The car-wash landing page, drawn according to the state of the cart in its view model: a loading
 * view, an error view or the full page inside pull-to-refresh. The wallet, the cards and the
 * questions mount only in the last case. Both explore cards call the same `onExplore` with their
 * own category, so the two kinds of wash share one path from here.
 */
import {
  ErrorScreen,
  IconDataSolid,
  QuorvsButtonStyles,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsPullToRefresh,
} from "@quorvs/design_system";

import { CarWashProductCategory } from "../models/car_wash_product_category";
import { useCarWashScreenViewModel } from "../view_models/car_wash_screen_view_model";
import { useCarWashNavigation } from "../view_models/car_wash_navigation";
import { CarWashFAQView } from "./car_wash_faq";
import {
  CarWashLoading,
  CarWashPage,
  LocationsIconButton,
} from "./car_wash_parts";
import styles from "./car_wash.module.css";
import splashvale from "./splashvale.svg";
import { WashWallet } from "./wash_wallet";

/** The car-wash home: the wash wallet, the ways to buy, the finder and the questions. */
export function CarWashScreen() {
  // Of the cart, only `kind` is read here: it decides what is drawn, and its contents are left to
  // others.
  const vm = useCarWashScreenViewModel();
  const navigation = useCarWashNavigation();
  // CarWashPage stands outside the choice between the three states, so the title and the back
  // button remain usable during loading and after an error.
  return (
    <CarWashPage
      title="Car Wash"
      onBack={() => void navigation.go("/my-account")}
    >
      {vm.cart.kind === "loading" ? (
        <CarWashLoading />
      ) : vm.cart.kind === "error" ? (
        <ErrorScreen isEmbedded />
      ) : (
        <QuorvsPullToRefresh onRefresh={vm.onRefresh}>
          <main className={styles.body}>
            <WashWallet />
            <img
              className={styles.picture}
              src={splashvale}
              alt="Splashvale"
              width={110}
            />
            <div className={styles.exploreCards}>
              <CarWashExploreProductsCard
                icon={new IconDataSolid(62193)}
                title="Subscription"
                description="Pay monthly for two washes per day, every single day."
                onPressed={() =>
                  vm.onExplore(CarWashProductCategory.subscription)
                }
              />
              <CarWashExploreProductsCard
                icon={new IconDataSolid(62201)}
                title="Single"
                description="Buy a wash when you need it."
                onPressed={() => vm.onExplore(CarWashProductCategory.single)}
              />
            </div>
            <LocationsIconButton
              label="Search locations"
              onPressed={() => void vm.onSearchLocations()}
            />
            <CarWashFAQView />
          </main>
        </QuorvsPullToRefresh>
      )}
    </CarWashPage>
  );
}

/** A card leading to one kind of wash. */
export function CarWashExploreProductsCard({
  icon,
  title,
  description,
  onPressed,
}: {
  /**
   * The home passes 62193 and 62201, which are 0xf2f1 and 0xf2f9 in decimal: the same code points
   * as SUBSCRIPTION_ICON and SINGLE_ICON in car_wash_parts. A change of glyph has to be made in
   * both places.
   */
  icon: IconDataSolid;
  /**
   * Also names the section and completes the button's label: "Single" gives "Explore Single",
   * which tells apart two buttons that both read "Explore".
   */
  title: string;
  description: string;
  /**
   * The promise passes to the button as it is; the card neither awaits it nor handles a rejection.
   */
  onPressed: () => Promise<void>;
}) {
  return (
    <section className={styles.exploreCard} aria-label={title}>
      <QuorvsIcon icon={icon} size={32} />
      <h2 className={styles.textH3}>{title}</h2>
      <p className={styles.textBodySmall}>{description}</p>
      <QuorvsFilledButton
        style={QuorvsButtonStyles.filled({ small: true })}
        aria-label={`Explore ${title}`}
        onPressed={onPressed}
      >
        Explore
      </QuorvsFilledButton>
    </section>
  );
}
