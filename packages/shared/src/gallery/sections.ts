import type { GallerySection } from "@quorvs/design_system";

import { AnnouncementsSection } from "./sections/announcements_section";
import { BannersSection } from "./sections/banners_section";
import { CarWashSection } from "./sections/car_wash_section";
import { CrossSellSection } from "./sections/cross_sell_section";
import { GiftCardSection } from "./sections/gift_card_section";
import { OrderAgainSection } from "./sections/order_again_section";
import { OrderReceiptSection } from "./sections/order_receipt_section";
import { OfferCodeSection } from "./sections/offer_code_section";
import { OffersSection } from "./sections/offers_section";
import { RewardsSection } from "./sections/rewards_section";
import { RichTextSection } from "./sections/rich_text_section";
import { SharingSection } from "./sections/sharing_section";
import { SmallComponentsSection } from "./sections/small_components_section";
import { SwimlaneSection } from "./sections/swimlane_section";

/**
 * The shared-features gallery's sections in order; each shared component adds its own file under
 * `sections/` and its entry here.
 */
export const SHARED_GALLERY_SECTIONS: readonly GallerySection[] = [
  { id: "banners", title: "Banner strips", Component: BannersSection },
  {
    id: "announcements",
    title: "Announcements",
    Component: AnnouncementsSection,
  },
  { id: "rewards", title: "Rewards", Component: RewardsSection },
  { id: "swimlane", title: "Swimlane", Component: SwimlaneSection },
  {
    id: "small-components",
    title: "Chips and sign-in card",
    Component: SmallComponentsSection,
  },
  {
    id: "loading-and-invite",
    title: "Loading overlay and invite sheet",
    Component: SharingSection,
  },
  { id: "offers", title: "Offers", Component: OffersSection },
  { id: "offer-code", title: "Offer code", Component: OfferCodeSection },
  { id: "rich-text", title: "Rich text", Component: RichTextSection },
  { id: "order-again", title: "Order again", Component: OrderAgainSection },
  { id: "cross-sell", title: "Cross-sell", Component: CrossSellSection },
  {
    id: "order-receipt",
    title: "Order receipt",
    Component: OrderReceiptSection,
  },
  { id: "car-wash", title: "Car wash", Component: CarWashSection },
  { id: "gift-card", title: "Gift card", Component: GiftCardSection },
];
