// The page's blocks of text and cards, one chunk loaded when the first of them is drawn.
export { QuorvsAnnouncement, SignInJoinNowBlock } from "@quorvs/shared/cms";
export { RewardsCardsBlock } from "../../rewards_cards/widgets/rewards_cards_block";
export { OrderBlock } from "../../upcoming_order/widgets/order_block";
