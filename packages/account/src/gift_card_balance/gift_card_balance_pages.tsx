// The gift-card balance's page, a chunk of its own.
export { GiftCardBalanceScreen as GiftCardBalancePage } from "./widgets/gift_card_balance_screen";
