/*
 * Renders the car wash redeem button for three fixed wallets, so its variants can be compared
 * without loading an account. Two factories fill in the fields that do not matter to the
 * comparison, and the wallet table holds what differs: subscriptions, codes and whether those are
 * used.
 */
import {
  CarWashCode,
  CarWashSubscription,
  CarWashWallet,
} from "../../car_wash/models/car_wash_wallet";
import { CarWashRedeemButton } from "../../car_wash/widgets/car_wash_redeem_button";
import { GalleryState } from "@quorvs/design_system";
import styles from "./sections.module.css";

// stand-ins for the wallets the home tab and the car-wash area load
const subscription = (id: string, name: string, cancelled = false) =>
  new CarWashSubscription({
    subscriptionId: id,
    cancelled,
    productName: name,
    price: 24.99,
    billingFrequency: "MONTHLY",
    renewalDateTime: "2027-02-01T00:00:00Z",
    amenities: ["Tire shine"],
    orderNumber: `O-${id}`,
  });
/**
 * The product code is derived from the name, so "Splashvale" gives "SPLASHVALE" and codes of one
 * product share it; the transaction id tells them apart.
 */
const code = (id: string, name: string, used: boolean, expires: string) =>
  new CarWashCode({
    productCode: name.toUpperCase(),
    productName: name,
    transactionId: id,
    expirationDateTime: expires,
    storeNumber: 77,
    used,
  });

/**
 * Titles double as React keys and must stay unique. The second wallet has a cancelled
 * subscription, two unused codes listed with the later expiry first, and one used code.
 */
const WALLETS: readonly { title: string; wallet: CarWashWallet }[] = [
  {
    title: "One subscription",
    wallet: new CarWashWallet({
      subscriptions: [subscription("S-1", "Unlimited Gold")],
      codes: [],
    }),
  },
  {
    title: "A subscription and a product",
    wallet: new CarWashWallet({
      subscriptions: [subscription("S-2", "Unlimited Basic", true)],
      codes: [
        code("T-1", "Splashvale", false, "2027-03-01T00:00:00Z"),
        code("T-2", "Splashvale", false, "2027-02-01T00:00:00Z"),
        code("T-3", "Splashvale", true, "2027-01-01T00:00:00Z"),
      ],
    }),
  },
  {
    title: "Every code used",
    wallet: new CarWashWallet({
      subscriptions: [],
      codes: [code("T-4", "Splashvale", true, "2027-01-01T00:00:00Z")],
    }),
  },
];

/**
 * The fill alternates by position: wallets 0 and 2 get a filled button, wallet 1 does not, so
 * inserting a wallet changes the look of those after it.
 */
export function CarWashSection() {
  return (
    <>
      {WALLETS.map(({ title, wallet }, i) => (
        <GalleryState key={title} title={title}>
          <div className={styles.padded}>
            <CarWashRedeemButton wallet={wallet} filled={i % 2 === 0} />
          </div>
        </GalleryState>
      ))}
    </>
  );
}
