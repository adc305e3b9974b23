// The redeem-deal page, loaded the first time a deal is opened.
export { RedeemDealPage } from "./widgets/redeem_deal_page";
