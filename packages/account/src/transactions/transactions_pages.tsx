// The purchase history's page, a chunk of its own.
export { TransactionsScreen as TransactionsPage } from "./widgets/transactions_screen";
