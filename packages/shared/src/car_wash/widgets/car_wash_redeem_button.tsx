import {
  IconDataSolid,
  QuorvsButtonStyles,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
  showQuorvsBottomSheet,
  useOverlayRoute,
} from "@quorvs/design_system";
import {
  type EventBusService,
  GoToCarWashRedeemWithQRScreenEvent,
  useEventBus,
} from "@quorvs/event_bus";

import type {
  CarWashCode,
  CarWashSubscription,
  CarWashWallet,
} from "../models/car_wash_wallet";
import {
  CHOOSE_A_WASH_TITLE,
  REDEEM_A_WASH_LABEL,
  type WashRedemption,
  redeemWashChoice,
  washPickerLines,
} from "../states/redeem_wash_choice";
import styles from "./car_wash.module.css";

const CAR_WASH = new IconDataSolid(0xe06e);
const SUBSCRIPTION = new IconDataSolid(0xf2f1);
const CODES = new IconDataSolid(0xf2f9);

/** Opens the redemption screen for a code or a subscription. */
export function fireWashRedemption(
  bus: EventBusService,
  redemption: WashRedemption,
): void {
  bus.fire(
    new GoToCarWashRedeemWithQRScreenEvent<CarWashCode, CarWashSubscription>(
      redemption.code ?? null,
      redemption.subscription ?? null,
    ),
  );
}

/** "Redeem a wash": straight to the one thing to redeem, else the picker. */
export function CarWashRedeemButton({
  wallet,
  filled,
}: {
  wallet: CarWashWallet;
  filled: boolean;
}) {
  const bus = useEventBus();
  const onPressed = () => {
    const choice = redeemWashChoice(wallet);
    if ("redeem" in choice) fireWashRedemption(bus, choice.redeem);
    else void showCarWashPickerBottomSheet(wallet, bus);
  };
  return filled ? (
    <QuorvsFilledButton
      style={QuorvsButtonStyles.filled({ expanded: true })}
      onPressed={onPressed}
    >
      <span className={styles.label}>
        <QuorvsIcon icon={CAR_WASH} size={20} />
        {REDEEM_A_WASH_LABEL}
      </span>
    </QuorvsFilledButton>
  ) : (
    <QuorvsOutlinedButton onPressed={onPressed}>
      {REDEEM_A_WASH_LABEL}
    </QuorvsOutlinedButton>
  );
}

/** "Choose a wash": the subscriptions, then the products with codes left. */
export function showCarWashPickerBottomSheet(
  wallet: CarWashWallet,
  bus: EventBusService,
): Promise<unknown> {
  return showQuorvsBottomSheet(
    <WalletEntriesList wallet={wallet} bus={bus} />,
    {
      title: CHOOSE_A_WASH_TITLE,
      isDismissible: true,
    },
  );
}

/** The picker's lines; a tap closes the sheet and opens the redemption. */
export function WalletEntriesList({
  wallet,
  bus,
}: {
  wallet: CarWashWallet;
  bus: EventBusService;
}) {
  const route = useOverlayRoute();
  return (
    <ul className={styles.list}>
      {washPickerLines(wallet).map((line, i) => (
        <li key={i}>
          <button
            type="button"
            className={styles.tile}
            onClick={() => {
              route?.close();
              fireWashRedemption(bus, line.redemption);
            }}
          >
            <QuorvsIcon
              icon={line.kind === "subscription" ? SUBSCRIPTION : CODES}
              size={20}
            />
            {line.label}
          </button>
        </li>
      ))}
    </ul>
  );
}
