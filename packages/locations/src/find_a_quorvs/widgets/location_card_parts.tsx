/*
 * Draws the two store cards, a plain one and one that starts an order, from shared parts for
 * frame, address, status and distance. Each card first works out the store's hours through
 * `storeHoursOf` and draws nothing when that gives null. In the ordering card, the picked day and
 * time are the only state: they are fitted to the store's current slots on each render and handed
 * to `onStartOrder`. Which store is selected and what an order does are up to the caller.
 */
import { useLoggingService } from "@quorvs/logging_service";
import {
  IconDataLight,
  IconDataSolid,
  QuorvsCard,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
} from "@quorvs/design_system";
import { type ReactNode, useState } from "react";

import {
  Enum$OccasionType,
  type Enum$OccasionTypeDateSelectOption,
  Enum$StoreServiceType,
} from "../../schemas/graphql/schema.generated";
import type { Fragment$StoreFragment } from "../../schemas/graphql/store_fragments.generated";
import {
  chooseDay,
  firstSlots,
  keepSlots,
} from "../states/location_card_slots";
import {
  type StoreHours,
  StoreState,
  getStoreHours,
} from "../../store_hours/models/store_hours";
import { openStoreDetailsSheet } from "../../store_details/widgets/open_store_details_sheet";
import styles from "./location_card_parts.module.css";

/**
 * The icons are made once for the module and shared by all cards.
 */
const SELECTED_MARK = new IconDataSolid(0xf058);
const LOCATION_DOT = new IconDataLight(0xf3c5);
const STOPWATCH = new IconDataLight(0xf2f2);
const FAVORITE_HEART = new IconDataSolid(0xf004);

/** The service whose hours a card shows for its occasion. */
function serviceOf(occasionType: Enum$OccasionType | null | undefined) {
  // Carryout and delivery have hours of their own. Any other occasion, null and undefined
  // included, falls through to the store's opening hours.
  if (occasionType === Enum$OccasionType.CARRYOUT)
    return { type: Enum$StoreServiceType.CARRYOUT, label: "Pickup hours" };
  if (occasionType === Enum$OccasionType.DELIVERY)
    return { type: Enum$StoreServiceType.DELIVERY, label: "Delivery hours" };
  return { type: Enum$StoreServiceType.STOREOPEN, label: "Store hours" };
}

/** The store's state now by the hours of the service, in the store's zone. */
export function storeHoursOf(
  store: Fragment$StoreFragment,
  serviceType: Enum$StoreServiceType,
  now?: Date,
): StoreHours | null {
  // Null means the hours cannot be placed in time, and both cards then draw nothing. A store with
  // a zone but no hours for the service is another case: it goes on with an empty list and still
  // gets a result.
  if (!store.timeZoneId) return null;
  const days = store.hours.find((entry) => entry.type === serviceType)?.hours;
  // `now` is passed on only when the caller gave one; the tests use it to fix the moment.
  return getStoreHours(days ?? [], store.timeZoneId, now ? { now } : {});
}

/** "Open 6 AM - 12 AM", "Open 24/7", "Closed", "Opens at 6 AM". */
function StatusLine({ hours }: { hours: StoreHours }) {
  const { storeState, opensAt, closesAt } = hours;
  // Both times are needed for a span; with either one missing it is empty.
  const span = opensAt && closesAt ? `${opensAt} - ${closesAt}` : "";
  // Each state gives a leading text, a second text and a style. Open with "6 AM" and "12 AM"
  // becomes "Open " and "6 AM - 12 AM"; a closed store shows its span as well. The last branch
  // takes the remaining states and has no tone: "Opens at " and "9 AM". The space that ends the
  // first text keeps the two spans apart.
  const [first, second, tone] =
    storeState === StoreState.open
      ? ["Open ", span, styles.open]
      : storeState === StoreState.alwaysOpen
        ? ["Open ", "24/7", styles.open]
        : storeState === StoreState.closed
          ? ["Closed ", span, styles.closed]
          : ["Opens at ", opensAt ?? "", undefined];
  return (
    <p className={styles.status}>
      <span className={`${styles.statusState} ${tone ?? ""}`}>{first}</span>
      <span>{second}</span>
    </p>
  );
}

/** Opens the store's details in a sheet over the finder. */
export function StoreDetailsButton({ storeNumber }: { storeNumber: number }) {
  return (
    <button
      type="button"
      className={styles.detailsButton}
      data-testid="store_details_button"
      onClick={(event) => {
        // the row's own tap selects the store; this one only opens the details
        event.stopPropagation();
        void openStoreDetailsSheet(storeNumber);
      }}
    >
      Store details
    </button>
  );
}

function firstWord(formattedDistance: string): string {
  // "2.5 mi away" gives "2.5", and a text without a space comes back whole. The figure must
  // therefore stand first and be in miles, since `Distance` drops the rest and writes the unit
  // itself.
  return formattedDistance.split(" ")[0] ?? formattedDistance;
}

/**
 * The frame shared by both cards. A selected card is told apart by its colour and also by a
 * labelled mark, so the state does not rest on colour alone.
 */
function CardFrame({
  isSelected,
  testId,
  children,
}: {
  isSelected: boolean;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      <QuorvsCard
        borderRadius={8}
        backgroundColor={
          isSelected ? QuorvsColors.iowaSky25 : QuorvsColors.white
        }
      >
        <div className={styles.row}>
          {isSelected && (
            <span className={styles.selectedMark}>
              <QuorvsIcon
                icon={SELECTED_MARK}
                size={20}
                label="Selected store"
              />
            </span>
          )}
          {children}
        </div>
      </QuorvsCard>
    </div>
  );
}

function AddressColumn({
  store,
  hours,
  hoursLabel,
}: {
  store: Fragment$StoreFragment;
  hours: StoreHours;
  hoursLabel: string;
}) {
  const { address } = store;
  // an empty time means the store has no opening to show
  const showsHours = hours.opensAt !== "" && hours.closesAt !== "";
  // The caption and the status line come and go together. Without them, the address and the
  // details button still show.
  return (
    <div className={styles.addressColumn}>
      <p className={styles.body}>{address.line1}</p>
      <p className={styles.body}>
        {address.city}, {address.stateAbbreviation} {address.postalCode}
      </p>
      {showsHours && (
        <>
          <p className={styles.caption}>{hoursLabel}</p>
          <StatusLine hours={hours} />
        </>
      )}
      <StoreDetailsButton storeNumber={store.storeNumber} />
    </div>
  );
}

function Distance({ formattedDistance }: { formattedDistance: string }) {
  // The short unit is for the eye; the label gives the full word to assistive technology.
  return (
    <p className={styles.figure}>
      <QuorvsIcon icon={LOCATION_DOT} size={14} />
      <span className={styles.body}>{firstWord(formattedDistance)}</span>
      <span className={styles.small} aria-label="miles">
        {" mi"}
      </span>
    </p>
  );
}

/** The plain finder's card: address, store hours, distance and the details button. */
export function StoreInfoCard({
  store,
  isSelected,
  formattedDistance,
  now,
}: {
  store: Fragment$StoreFragment;
  isSelected: boolean;
  formattedDistance: string;
  now?: Date;
}) {
  // a store without a zone has no hours anyone could read: no card at all
  const hours = storeHoursOf(store, Enum$StoreServiceType.STOREOPEN, now);
  if (!hours) return null;
  return (
    <CardFrame
      isSelected={isSelected}
      testId={`store_card_${store.storeNumber}`}
    >
      <AddressColumn store={store} hours={hours} hoursLabel="Store hours" />
      <div className={styles.figuresColumn}>
        <Distance formattedDistance={formattedDistance} />
      </div>
    </CardFrame>
  );
}

/** What "Start order" on a card hands its finder: the day's option and the time chosen. */
export type CardStartOrder = (choice: {
  readonly dateOption: Enum$OccasionTypeDateSelectOption;
  /**
   * Null when the choice has no time, for instance after picking a slot without a value.
   */
  readonly timeOption: string | null;
}) => Promise<void>;

/**
 * The ordering card: the store's hours for the occasion, distance, wait and, when selected,
 * "Start order". A store without day options cannot take online orders.
 */
export function LocationCard({
  store,
  isSelected,
  occasionType,
  formattedDistance,
  showTimeSlots = false,
  isFavorite = false,
  onStartOrder,
  now,
}: {
  store: Fragment$StoreFragment;
  isSelected: boolean;
  /**
   * Decides which hours are shown and which wait: carryout has its own wait time, and any other
   * occasion shows the one for delivery.
   */
  occasionType: Enum$OccasionType;
  /** Marks the card as the customer's favourite store. */
  isFavorite?: boolean;
  /**
   * Null, undefined and an empty text all leave the distance out.
   */
  formattedDistance?: string | null;
  /** Whether the selected card lets the user choose the day and the time. */
  showTimeSlots?: boolean;
  /**
   * Called only with a chosen day. The card logs a rejection and shows nothing for it, so telling
   * the user is up to the caller.
   */
  onStartOrder: CardStartOrder;
  now?: Date;
}) {
  const logging = useLoggingService();
  const days = store.availableTimeSlots;
  // The initial choice is worked out on the first render only. Later changes of the store's slots
  // do not reset this state; they are handled by deriving `choice` from it each time.
  const [picked, setPicked] = useState(() => firstSlots(days));
  // a list built again with other slots keeps what it can of the choice
  const choice = keepSlots(picked, days);
  const service = serviceOf(occasionType);
  const hours = storeHoursOf(store, service.type, now);
  // Must stay below the hooks: React needs the same hooks on each render, also for a store that
  // has no zone.
  if (!hours) return null;
  // Hides the wait and nothing else. A store that is closed now can still take an order for one of
  // its enabled days.
  const isClosed = hours.storeState === StoreState.closed;
  // Days that are all disabled count the same as no days.
  const hasDates = days.some((day) => day.enabled);
  // A disruption blocks delivery alone; the same store can still be ordered from for carryout.
  const deliveryBlocked =
    occasionType === Enum$OccasionType.DELIVERY && store.deliveryDisruption;
  const chosenDay = choice.day;
  // The button gets its handler only with both a day and no block. A disrupted store with a chosen
  // day is off for delivery and on for carryout.
  const canStart = chosenDay !== null && !deliveryBlocked;
  // The lack of days is tested first, so a disrupted store with nothing to order for shows the
  // general text, not the advice to choose carryout. The notice does not depend on the selection
  // and appears on unselected cards too.
  const notice =
    store.availableTimeSlots.length === 0 || !hasDates
      ? "Online ordering not available at this location."
      : deliveryBlocked
        ? "Delivery is temporarily unavailable from this store. Please select another store or choose carryout instead of delivery."
        : null;
  const start = async () => {
    // The button has no handler in this case; the check also narrows the type for the lines below.
    if (!chosenDay) return;
    try {
      // The `await` matters: without it, a rejected promise would leave the `try` before failing
      // and never reach the log.
      await onStartOrder({
        dateOption: chosenDay.option,
        timeOption: choice.time,
      });
    } catch (error) {
      logging.shout(
        `Failed to start order. ${String(error)}`,
        "_LocationCard",
        {
          error,
        },
      );
    }
  };
  // The date dropdown uses the display text as key and value, so the texts must differ from day to
  // day. Changing the day starts from `choice`, the one on screen, not from the stored `picked`.
  // In the time dropdown, a null slot or a null value stands as an empty string and turns back
  // into null when picked. Both dropdowns need a selected card, a chosen day and no block, and the
  // second also needs that day to have slots.
  return (
    <CardFrame isSelected={isSelected}>
      <div className={styles.cardBody}>
        {isFavorite && (
          <p className={styles.favorite}>
            <QuorvsIcon icon={FAVORITE_HEART} size={14} />
            Favorite store
          </p>
        )}
        <div className={styles.columns}>
          <AddressColumn
            store={store}
            hours={hours}
            hoursLabel={service.label}
          />
          <div className={styles.figuresColumn}>
            {formattedDistance && (
              <Distance formattedDistance={formattedDistance} />
            )}
            {!isClosed && (
              <>
                <p className={styles.figure}>
                  <QuorvsIcon icon={STOPWATCH} size={14} />
                  <span className={styles.body}>
                    {occasionType === Enum$OccasionType.CARRYOUT
                      ? store.carryoutWaitTime
                      : store.deliveryWaitTime}
                  </span>
                  <span className={styles.small} aria-label="minutes">
                    {" min"}
                  </span>
                </p>
                <p className={styles.small} aria-label="Estimated wait time">
                  Est wait time
                </p>
              </>
            )}
          </div>
        </div>
        {showTimeSlots && isSelected && chosenDay && !deliveryBlocked && (
          <div className={styles.dropdowns}>
            <select
              aria-label="Date dropdown"
              data-testid="location_card_dates_dropdown"
              className={styles.dropdown}
              value={chosenDay.displayText}
              onChange={(event) =>
                setPicked(chooseDay(choice, days, event.target.value))
              }
            >
              {days.map((day) => (
                <option
                  key={day.displayText}
                  value={day.displayText}
                  disabled={!day.enabled}
                >
                  {day.displayText}
                </option>
              ))}
            </select>
            {chosenDay.timeSlots.length > 0 && (
              <select
                aria-label="Time slot dropdown"
                className={styles.dropdown}
                value={choice.time ?? ""}
                onChange={(event) =>
                  setPicked({
                    day: chosenDay,
                    time: event.target.value || null,
                  })
                }
              >
                {chosenDay.timeSlots.map((slot, index) => (
                  <option
                    key={slot?.value ?? `empty-${index}`}
                    value={slot?.value ?? ""}
                  >
                    {slot?.displayText ?? ""}
                  </option>
                ))}
              </select>
            )}
          </div>
        )}
        {notice && <p className={styles.notice}>{notice}</p>}
        {isSelected && (
          <div
            className={styles.startOrder}
            data-testid="location_card_start_order_button"
          >
            <QuorvsFilledButton onPressed={canStart ? start : undefined}>
              Start order
            </QuorvsFilledButton>
          </div>
        )}
      </div>
    </CardFrame>
  );
}
