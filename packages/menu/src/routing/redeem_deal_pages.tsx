// The redeem-deal page, loaded the first time a deal is opened.
export { RedeemDealPage } from "../redeem_deal/widgets/redeem_deal_page";
