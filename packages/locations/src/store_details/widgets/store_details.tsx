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
import { formatPhoneNumber } from "@quorvs/shared";
import { SignInJoinNowBlock } from "@quorvs/shared/cms";
import type { ReactNode } from "react";

import { FavoriteStoreOptions } from "../../favorite_store/widgets/favorite_store_options";
import type { Fragment$StoreDetailsFragment } from "../../schemas/graphql/store_fragments.generated";
import { amenitiesMap, hasAnyHours } from "../models/store_details_values";
import {
  type HoursBlock,
  fuelPriceParts,
  hoursBlocks,
  isToday,
  toTitleCase,
} from "../models/store_details_text";
import {
  useStoreContactActions,
  useStoreDetailsViewModel,
} from "../view_models/store_details_view_model";
import { StoreMapLocation } from "../../store_map/widgets/store_map_location";
import styles from "./store_details.module.css";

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
  const { body, showsRewards } = useStoreDetailsViewModel({
    storeNumber,
    favoriteStoreMode,
  });
  if (body.kind === "loading")
    return (
      <div
        className={styles.loading}
        role="status"
        aria-label="Loading the store"
      >
        <LoadingRooster size={60} matte="white" />
      </div>
    );
  if (body.kind === "error") return <ErrorScreen onRetry={body.onRetry} />;
  const { store } = body;
  return (
    <div className={styles.details}>
      <StoreLocationView store={store} />
      <div className={styles.padded}>
        <FavoriteStoreOptions
          storeNumber={store.storeNumber}
          isFavorite={body.isFavorite}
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
        <StoreContactRow store={store} />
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
        {showsRewards && (
          <div className={styles.rewards}>
            <SignInJoinNowBlock />
          </div>
        )}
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
    <section aria-labelledby="store-hours-heading">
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

/** The telephone number at the left, tappable, and "Get directions" at the right. */
function StoreContactRow({ store }: { store: Fragment$StoreDetailsFragment }) {
  const { call, openDirections } = useStoreContactActions(store);
  const phoneNumber = store.address.phoneNumber;
  return (
    <div className={styles.contactRow}>
      {phoneNumber ? (
        <button
          type="button"
          className={styles.phone}
          data-testid="phone_number_button"
          onClick={() => void call()}
        >
          <QuorvsIcon icon={PHONE} size={16} color={QuorvsColors.linkBlue} />
          <span>{formatPhoneNumber(phoneNumber)}</span>
        </button>
      ) : (
        <span />
      )}
      <QuorvsOutlinedButton onPressed={openDirections}>
        Get directions
      </QuorvsOutlinedButton>
    </div>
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
