import { useProvider } from "@quorvs/providers";
import {
  IconDataCustom,
  IconDataLight,
  QuorvsButtonStyles,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
} from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";

import { cartStatusProvider } from "../cart_status/cart_status_providers";
import { OccasionType } from "../models/enums";
import { DateTimeParser } from "../date_time_parser/date_time_parser";
import { occasionLabel } from "./occasion_label";
import styles from "./occasion_banner.module.css";

const PICKUP_ICON = new IconDataCustom(57346);
const DELIVERY_ICON = new IconDataLight(62603);

export type OccasionBannerProps = {
  /** What a tap does; the screen that places the banner decides (usually the occasion selector). */
  onTap: () => void;
};

/** How and where the current cart will be fulfilled, with a way to change it. */
export function OccasionBanner({ onTap }: OccasionBannerProps) {
  const logger = useLoggingService();
  const { cart } = useProvider(cartStatusProvider);
  const pointOfService = cart?.pointOfService;

  if (!cart || !pointOfService) {
    return (
      <div className={styles.startOrder}>
        <QuorvsFilledButton
          style={QuorvsButtonStyles.filled({ expanded: true })}
          onPressed={onTap}
        >
          Start order
        </QuorvsFilledButton>
      </div>
    );
  }

  const isPickup = cart.occasionType === OccasionType.carryout;
  const { address } = pointOfService;
  const label = occasionLabel({
    dateSelect: cart.requestedDateSlot,
    parser: DateTimeParser,
    logger,
    requestedDateTime: cart.displayOrderPromiseDateTime,
    estimatedTimeInMinutes: cart.estimatedTimeInMinutes,
  });
  return (
    // The whole strip reacts to a pointer; keyboards and screen readers use the "Change" button,
    // which does the same.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className={styles.banner} onClick={onTap}>
      <div className={styles.details}>
        <QuorvsIcon
          icon={isPickup ? PICKUP_ICON : DELIVERY_ICON}
          size={20}
          color={QuorvsColors.brandRed}
        />
        <div className={styles.lines}>
          <p className={styles.firstLine}>
            <span>{isPickup ? "PICK UP" : "DELIVERY"}</span>
            <span className={styles.time}>{label}</span>
          </p>
          <p className={styles.address}>
            {`${address.line1}, ${address.city}, ${address.stateAbbreviation}`}
          </p>
        </div>
      </div>
      <button
        type="button"
        className={styles.change}
        data-key="change_store_button"
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
      >
        Change
      </button>
    </div>
  );
}
