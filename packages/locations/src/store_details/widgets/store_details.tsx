import { isSignedInProvider } from "@quorvs/auth_service";
import {
  CurrencyWidget,
  ErrorScreen,
  IconDataCustom,
  IconDataLight,
  LoadingRooster,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
  QuorvsTextStyles,
  SuperscriptWidget,
  type IconData,
} from "@quorvs/design_system";
import {
  GetStoreDirectionsEvent,
  GetStoreTelephoneEvent,
  useEventBus,
} from "@quorvs/event_bus";
import { useLoggingService } from "@quorvs/logging_service";
import { formatPhoneNumber, useUrlLauncher } from "@quorvs/shared";
import { SignInJoinNowBlock } from "@quorvs/shared/cms";
import { type ReactNode, useEffect } from "react";

import { FavoriteStoreOptions } from "../../favorite_store/widgets/favorite_store_options";
import type { Fragment$StoreDetailsFragment } from "../../schemas/graphql/store_fragments.generated";
import { amenitiesMap, hasAnyHours } from "../models/store_details_values";
import {
  type HoursBlock,
  directionsUrl,
  fuelPriceParts,
  hoursBlocks,
  isToday,
  toTitleCase,
} from "../models/store_details_text";
import {
  favoriteStoreNumberProvider,
  storeByStoreNumberProvider,
} from "../view_models/store_details_providers";
import { StoreMapLocation } from "../../store_map/widgets/store_map_location";
import styles from "./store_details.module.css";
import { useProvider, useRefresh } from "@quorvs/providers";

const PHONE = new IconDataLight(0xf095);
const GAS_PUMP = new IconDataLight(0xf52f);
const AMENITY_ICONS: Readonly<Record<string, IconData>> = {
  fuel: GAS_PUMP,
  kitchen: new IconDataLight(0xf818),
  "professional driver": new IconDataCustom(0xe003),
  store: new IconDataCustom(0xe002),
};
const FUEL_NOTE =
  "Prices updated 1 hour ago. Actual location price may vary from last reported price.";

export type StoreDetailsProps = {
  storeNumber: number;
  /** Shows the customer's favourite store once its number is known, with "Change". */
  favoriteStoreMode?: boolean;
  /** Shows the small map with the store's pin. */
  showMap?: boolean;
  onFavoriteStoreChanged?: () => void;
  /** Shows "Start an order", which runs this. */
  onStartOrder?: () => Promise<void>;
};

/**
 * Everything about one store: address, the favourite row, hours by service, phone, directions,
 * amenities, fuel prices and, for guests, the rewards invitation.
 */
export function StoreDetails({
  storeNumber,
  favoriteStoreMode = false,
  showMap = false,
  onFavoriteStoreChanged,
  onStartOrder,
}: StoreDetailsProps) {
  const favorite = useProvider(favoriteStoreNumberProvider);
  const favoriteNumber =
    favorite.status === "data"
      ? (favorite.data.myUserPreferences?.favoriteStore?.storeNumber ?? null)
      : null;
  const shownNumber =
    favoriteStoreMode && favoriteNumber !== null ? favoriteNumber : storeNumber;
  const details = useProvider(storeByStoreNumberProvider(shownNumber));
  const refresh = useRefresh();
  const logging = useLoggingService();
  const store = details.data?.storeByStoreNumber ?? null;
  const hasFailed =
    details.status === "error" || (details.status === "data" && store === null);

  useEffect(() => {
    if (!hasFailed) return;
    const error =
      details.error ?? new Error(`No store numbered ${shownNumber}.`);
    logging.shout(
      "Error fetching store details",
      error instanceof Error ? error.name : "StoreDetails",
      { error },
    );
  }, [hasFailed, details.error, shownNumber, logging]);

  if (details.status === "loading")
    return (
      <div
        className={styles.loading}
        role="status"
        aria-label="Loading the store"
      >
        <LoadingRooster size={60} matte="white" />
      </div>
    );
  if (hasFailed || !store)
    return (
      <ErrorScreen
        onRetry={() => refresh(storeByStoreNumberProvider(shownNumber))}
      />
    );
  return (
    <div className={styles.details}>
      <StoreLocationView store={store} />
      <div className={styles.padded}>
        <FavoriteStoreOptions
          storeNumber={store.storeNumber}
          isFavorite={favoriteNumber === store.storeNumber}
          showChangeButton={favoriteStoreMode}
          onFavoriteStoreChanged={onFavoriteStoreChanged}
        />
        <div className={styles.hoursArea}>
          {hasAnyHours(store) && <StoreHoursView store={store} />}
          {onStartOrder && (
            <div className={styles.startOrder}>
              <QuorvsFilledButton onPressed={onStartOrder}>
                Start an order
              </QuorvsFilledButton>
            </div>
          )}
        </div>
        <div className={styles.contactRow}>
          <StorePhoneNumberView store={store} />
          <DirectionsButton store={store} />
        </div>
        {showMap && (
          <div className={styles.map}>
            <StoreMapLocation
              storeNumber={store.storeNumber}
              latitude={store.geoPoint.latitude}
              longitude={store.geoPoint.longitude}
              label={`Store at ${store.address.line1}, ${store.address.city}`}
            />
          </div>
        )}
        <StoreAmenities store={store} />
        <StoreFuelDetails store={store} />
        <QuorvsRewardsBlock />
      </div>
    </div>
  );
}

function StoreLocationView({
  store,
}: {
  store: Fragment$StoreDetailsFragment;
}) {
  const { address } = store;
  return (
    <header className={styles.location}>
      <h2 className={styles.line1}>{toTitleCase(address.line1)}</h2>
      <p className={styles.city}>
        {`${toTitleCase(address.city)}, ${address.stateAbbreviation} ${address.postalCode}`}
      </p>
    </header>
  );
}

function StoreHoursView({ store }: { store: Fragment$StoreDetailsFragment }) {
  return (
    <section className={styles.hours} aria-labelledby="store-hours-heading">
      <h3 id="store-hours-heading" className={styles.heading}>
        Store Hours
      </h3>
      {hoursBlocks(store).map((block, index) => (
        <StoreCategoryHours key={block.title ?? index} block={block} />
      ))}
    </section>
  );
}

function StoreCategoryHours({ block }: { block: HoursBlock }) {
  if (block.lines.length === 0) return null;
  return (
    <div className={styles.hoursBlock}>
      {block.title && <p className={styles.hoursTitle}>{block.title}</p>}
      {block.lines.map((line) => {
        const isMarked = block.highlightToday && isToday(line);
        return (
          <p
            key={line}
            className={isMarked ? styles.today : styles.body}
            aria-current={isMarked ? "date" : undefined}
          >
            {line}
          </p>
        );
      })}
    </div>
  );
}

function StorePhoneNumberView({
  store,
}: {
  store: Fragment$StoreDetailsFragment;
}) {
  const bus = useEventBus();
  const launchUrl = useUrlLauncher();
  const logging = useLoggingService();
  const phoneNumber = store.address.phoneNumber;
  if (!phoneNumber) return <span />;
  const call = async () => {
    bus.fire(new GetStoreTelephoneEvent());
    try {
      // the dialler gets the number as the store gave it, not the formatted text
      await launchUrl(new URL(`tel:${phoneNumber}`));
    } catch {
      logging.warning("Device is not capable of dialing.", "StoreDetails");
    }
  };
  return (
    <button
      type="button"
      className={styles.phone}
      data-testid="phone_number_button"
      onClick={() => void call()}
    >
      <QuorvsIcon icon={PHONE} size={16} color={QuorvsColors.linkBlue} />
      <span>{formatPhoneNumber(phoneNumber)}</span>
    </button>
  );
}

function DirectionsButton({ store }: { store: Fragment$StoreDetailsFragment }) {
  const bus = useEventBus();
  const launchUrl = useUrlLauncher();
  const logging = useLoggingService();
  const { address, geoPoint } = store;
  const open = async () => {
    // told even when nothing can open the map
    bus.fire(
      new GetStoreDirectionsEvent({
        locationAddress: address.line1,
        city: address.city,
        locationNumber: store.storeNumber,
        region: address.stateAbbreviation,
        zipCode: address.postalCode,
      }),
    );
    try {
      await launchUrl(directionsUrl(geoPoint.latitude, geoPoint.longitude));
    } catch {
      logging.warning("Could not open the map.", "StoreDetails");
    }
  };
  return (
    <QuorvsOutlinedButton onPressed={open}>Get directions</QuorvsOutlinedButton>
  );
}

/** Two cells a row; an odd last cell keeps its half. */
function CustomGridView({ children }: { children: readonly ReactNode[] }) {
  return <div className={styles.grid}>{children}</div>;
}

function DetailsGridBlock({
  title,
  icon,
  children,
}: {
  title: string;
  icon: IconData | null;
  children: ReactNode;
}) {
  return (
    <div className={styles.cell}>
      <p className={styles.cellTitle}>
        <span className={styles.cellIcon} aria-hidden="true">
          {icon && <QuorvsIcon icon={icon} size={23} />}
        </span>
        {title}
      </p>
      {children}
    </div>
  );
}

function StoreAmenities({ store }: { store: Fragment$StoreDetailsFragment }) {
  const groups = [...amenitiesMap(store)].filter(
    ([, names]) => names.length > 0,
  );
  return (
    <section className={styles.section} aria-labelledby="amenities-heading">
      <h3 id="amenities-heading" className={styles.heading}>
        Amenities
      </h3>
      <CustomGridView>
        {groups.map(([title, names]) => (
          <DetailsGridBlock
            key={title}
            title={title}
            icon={AMENITY_ICONS[title.toLowerCase()] ?? null}
          >
            <ul className={styles.amenities}>
              {names.map((name) => (
                <li key={name} className={styles.amenity}>
                  {name}
                </li>
              ))}
            </ul>
          </DetailsGridBlock>
        ))}
      </CustomGridView>
    </section>
  );
}

function StoreFuelDetails({ store }: { store: Fragment$StoreDetailsFragment }) {
  const style = QuorvsTextStyles.h3();
  return (
    <section className={styles.section} aria-labelledby="fuel-heading">
      <h3 id="fuel-heading" className={styles.heading}>
        Fuel prices
      </h3>
      <CustomGridView>
        {store.fuelPrices.map((fuel) => {
          const { cents, tenth } = fuelPriceParts(fuel.price);
          return (
            <DetailsGridBlock
              key={fuel.description}
              title={fuel.description}
              icon={GAS_PUMP}
            >
              <p className={styles.price} data-testid="fuel_price">
                <CurrencyWidget amount={cents} style={style} />
                {tenth && <SuperscriptWidget text={tenth} style={style} />}
                <span className={styles.perGallon}>/gal</span>
              </p>
            </DetailsGridBlock>
          );
        })}
      </CustomGridView>
      <p className={styles.note}>{FUEL_NOTE}</p>
    </section>
  );
}

/** The rewards invitation, for guests only. */
function QuorvsRewardsBlock() {
  const isSignedIn = useProvider(isSignedInProvider);
  if (isSignedIn) return null;
  return (
    <div className={styles.rewards}>
      <SignInJoinNowBlock />
    </div>
  );
}
