import { OccasionBanner } from "@quorvs/cart_manager";
import {
  CircularProgress,
  QuorvsColors,
  QuorvsIcon,
  QuorvsTag,
  showQuorvsDialog,
} from "@quorvs/design_system";

import type { Fragment$CartScreenCart } from "../../schemas/graphql/cart_screen_cart.generated";
import { CheckoutIcons } from "../../widgets/checkout_icons";
import { useOpenOccasionSelector } from "../../cart/view_models/use_open_occasion_selector";
import {
  PICKUP_PHRASES,
  type PickupChoice,
  usePickupSectionViewModel,
} from "../view_models/pickup_section_view_model";
import styles from "./checkout.module.css";

const CHOICES = [
  { type: "inStore", label: "In-Store", icon: CheckoutIcons.store },
  { type: "curbside", label: "Curbside", icon: CheckoutIcons.car },
] as const;

/** "How will you pick up your order?": in the store or at the curb, set on the cart itself. */
export function PickupSection({ cart }: { cart: Fragment$CartScreenCart }) {
  const vm = usePickupSectionViewModel(cart);
  const openOccasionSelector = useOpenOccasionSelector();
  return (
    <section className={styles.section} aria-labelledby="pickup-heading">
      <OccasionBanner onTap={() => void openOccasionSelector()} />
      <h2 id="pickup-heading" className={styles.heading}>
        How will you pick up your order?
      </h2>
      <div className={styles.choices}>
        {CHOICES.map((choice) => (
          <PickupButton
            key={choice.type}
            {...choice}
            isSelected={vm.selected === choice.type}
            isBusy={vm.switchingTo === choice.type}
            isDisabled={choice.type === "curbside" && !vm.isCurbsideAvailable}
            onConfirmed={() => vm.onSwitch(choice.type)}
          />
        ))}
      </div>
    </section>
  );
}

function PickupButton({
  type,
  label,
  icon,
  isSelected,
  isBusy,
  isDisabled,
  onConfirmed,
}: {
  type: PickupChoice;
  label: string;
  icon: (typeof CHOICES)[number]["icon"];
  isSelected: boolean;
  isBusy: boolean;
  isDisabled: boolean;
  onConfirmed: () => Promise<void>;
}) {
  const onPressed = () => {
    if (isSelected || isDisabled) return;
    void showQuorvsDialog({
      multilineTitle: false,
      child: (
        <div style={{ textAlign: "center" }}>
          <QuorvsIcon icon={icon} size={48} color={QuorvsColors.brandRed} />
          <h2 className={styles.heading}>{label}</h2>
          <p>
            Items in your cart may not be available for {PICKUP_PHRASES[type]}.
          </p>
        </div>
      ),
      primaryButtonText: "Confirm",
      onPrimaryPressed: () => onConfirmed(),
      secondaryButtonText: "Cancel",
      onSecondaryPressed: () => undefined,
    });
  };
  return (
    <button
      type="button"
      className={styles.choice}
      aria-pressed={isSelected}
      aria-disabled={isDisabled}
      aria-busy={isBusy}
      onClick={onPressed}
    >
      {isBusy ? (
        <CircularProgress
          size={20}
          strokeWidth={3}
          color={QuorvsColors.brandRed}
        />
      ) : (
        <span className={styles.choiceLabel}>
          <QuorvsIcon
            icon={icon}
            size={20}
            color={
              isSelected ? QuorvsColors.brandRed : QuorvsColors.inactiveGray
            }
          />
          {label}
        </span>
      )}
      {isDisabled && <QuorvsTag text="Not available for selected time" />}
    </button>
  );
}
