/*
 * Draws the recent transactions page from the view model: a loading page, an error page, an empty
 * page, or a list with the favourite order on top and one row per purchase. The screen component
 * owns the view model and hands each row plain callbacks, while the favourite's own reorder state
 * lives in a smaller component below it. Scrolling near the end loads the next page through a
 * separate hook, which also says when to show the loading row.
 */
import {
  CircularProgress,
  CurrencyWidget,
  DateTimeFormatting,
  ErrorScreen,
  LoadingRooster,
  QuorvsButtonStyles,
  QuorvsColors,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsOutlinedButton,
  QuorvsPullToRefresh,
  QuorvsTextStyles,
} from "@quorvs/design_system";
import { ReorderButton } from "@quorvs/shared";

import {
  AccountPage,
  usePopAccountPage,
  AccountPageLoading,
} from "../../content/account_page";
import { StartOrderButton } from "../../content/start_order_button";
import {
  type FavoriteOrder,
  OrderType,
  type TransactionRecord,
  canBeReordered,
  orderNumberOf,
  orderTypeOf,
  pointsEarnedText,
  transactionModelOf,
} from "../models/transaction";
import { useLoadMoreOnScroll } from "../view_models/use_load_more_on_scroll";
import {
  useFavoriteReorderViewModel,
  useTransactionsViewModel,
} from "../view_models/transactions_view_model";
import { TransactionsIcons } from "./transactions_icons";
import styles from "./transactions.module.css";

/** "Recent Transactions": the favourite order, then the purchases, page by page. */
export function TransactionsScreen() {
  const pop = usePopAccountPage();
  const vm = useTransactionsViewModel();
  // Called on each render, before any branch, as hooks must be. Outside the data state it gets
  // null, and scrolling then asks for nothing. onLoadMore is a new function at each render, which
  // is fine because the hook keeps the latest one in a ref and leaves its scroll listener in
  // place.
  const isLoadingMore = useLoadMoreOnScroll(
    vm.kind === "data" ? vm.onLoadMore : null,
  );
  // The order of the cases matters: transactions and favoriteOrder exist only once loading and
  // error are ruled out. The empty page needs both to be missing, so a customer with a favourite
  // but no purchases still gets the list with the favourite section. Rows are keyed by the
  // transaction code, so codes have to be unique across the joined pages.
  return (
    <AccountPage title="Recent Transactions" onBack={pop}>
      {vm.kind === "loading" ? (
        <AccountPageLoading />
      ) : vm.kind === "error" ? (
        <ErrorScreen isEmbedded onRetry={vm.onRetry} />
      ) : vm.transactions.length === 0 && vm.favoriteOrder === null ? (
        <div className={styles.emptyPage}>
          <EmptyTransactionsInfo />
        </div>
      ) : (
        <QuorvsPullToRefresh onRefresh={vm.onRefresh}>
          <div className={styles.list}>
            <FavoriteTransaction favorite={vm.favoriteOrder} />
            <ul className={styles.transactions}>
              {vm.transactions.map((record) => (
                <li key={record.code} className={styles.transactionRow}>
                  <QuorvsTransaction
                    record={record}
                    isReorderDetailsEnabled={vm.isReorderDetailsEnabled}
                    onFavoriteTapped={() => vm.onFavorite(record.code)}
                    onViewDetails={() => vm.onViewDetails(record)}
                  />
                </li>
              ))}
            </ul>
            {isLoadingMore ? (
              <div className={styles.loadingMore}>
                <LoadingRooster size={60} matte="white" />
              </div>
            ) : null}
          </div>
        </QuorvsPullToRefresh>
      )}
    </AccountPage>
  );
}

/**
 * Stays on the page with or without a favourite. With null it shows the outlined heart beside the
 * heading and a hint to save an order; otherwise the heading stands alone and the filled heart
 * moves next to the products. The section takes its accessible name from the heading's id, so the
 * two must change together.
 */
function FavoriteTransaction({ favorite }: { favorite: FavoriteOrder | null }) {
  return (
    <section
      className={styles.favorite}
      aria-labelledby="favorite-order-heading"
    >
      <div className={styles.favoriteHeading}>
        {favorite === null ? (
          <QuorvsIcon
            icon={TransactionsIcons.heartOutline}
            size={30}
            color={QuorvsColors.taupe}
          />
        ) : null}
        <h2 id="favorite-order-heading" className={styles.h1}>
          Favorite order
        </h2>
      </div>
      <div className={styles.favoriteBody}>
        {favorite === null ? (
          <p
            className={styles.body}
            data-key="favorite_transaction_default_message"
          >
            Save your favorite order to quickly checkout whenever the craving
            for Quorv&apos;s strikes!
          </p>
        ) : (
          <FavoriteTransactionInfo favorite={favorite} />
        )}
      </div>
    </section>
  );
}

/**
 * A component of its own because its reorder hook needs a real favourite. Hooks cannot be called
 * conditionally, so the null check has to happen in the parent, which mounts this only when there
 * is an order to show.
 */
function FavoriteTransactionInfo({ favorite }: { favorite: FavoriteOrder }) {
  const vm = useFavoriteReorderViewModel(favorite);
  // During a reorder onReorder is undefined and a spinner replaces the word in the button. The
  // aria-label keeps the button's accessible name the same while its content changes.
  return (
    <div className={styles.favoriteInfo}>
      <div className={styles.favoriteProducts}>
        <p
          className={styles.products}
          data-key="favorite_transaction_products_text"
        >
          {favorite.products.join(", ")}
        </p>
        <span className={styles.filledHeart}>
          <QuorvsIcon
            icon={TransactionsIcons.heart}
            size={20}
            label="Favorite"
          />
        </span>
      </div>
      <QuorvsFilledButton
        style={QuorvsButtonStyles.filled({ expanded: true, small: true })}
        onPressed={vm.onReorder}
        aria-label="Reorder"
      >
        {vm.isReordering ? (
          <CircularProgress
            size={16}
            strokeWidth={2}
            color={QuorvsColors.white}
          />
        ) : (
          "Reorder"
        )}
      </QuorvsFilledButton>
    </div>
  );
}

/**
 * One purchase in the list, holding no state of its own: what it shows follows from the record and
 * the flag, and taps go back to the screen through the two callbacks.
 */
function QuorvsTransaction({
  record,
  isReorderDetailsEnabled,
  onFavoriteTapped,
  onViewDetails,
}: {
  record: TransactionRecord;
  /**
   * Matters only for orders that can be reordered, because "View details" sits inside that block;
   * for other records the flag changes nothing.
   */
  isReorderDetailsEnabled: boolean;
  onFavoriteTapped: () => void;
  onViewDetails: () => void;
}) {
  // Chooses the extra line under the points: a fuel purchase shows its amount, an online order
  // shows its order number taken from the code, and other types show neither.
  const type = orderTypeOf(record);
  // Controls both the heart and the row of buttons, so an order that cannot be reordered cannot be
  // made the favourite here either.
  const canReorder = canBeReordered(record);
  // The article is named after its products, joined by commas, so that screen readers can tell the
  // rows apart. A date the formatter gives no text for appears as a dash. The heart is outlined on
  // each row, also on the one that is the current favourite.
  return (
    <article
      className={styles.transaction}
      aria-label={record.products.join(", ")}
    >
      <div className={styles.transactionTop}>
        <div className={styles.transactionText}>
          <p className={styles.products} data-key="transaction_products_text">
            {record.products.join(", ")}
          </p>
          <p className={styles.detail}>
            {DateTimeFormatting.toShortMonthDateFormat(record.orderDate) ?? "–"}
          </p>
          <p className={styles.detail}>
            {pointsEarnedText(record.pointsEarned)}
          </p>
          {type === OrderType.fuel ? (
            <div className={styles.muted}>
              <CurrencyWidget
                amount={record.amount}
                style={QuorvsTextStyles.bodySmall({
                  color: QuorvsColors.taupe,
                })}
              />
            </div>
          ) : null}
          {type === OrderType.onlineOrder ? (
            <p
              className={styles.muted}
            >{`Order #${orderNumberOf(record.code)}`}</p>
          ) : null}
        </div>
        {canReorder ? (
          <button
            type="button"
            className={styles.heartButton}
            aria-label="Favorite this order"
            onClick={onFavoriteTapped}
          >
            <QuorvsIcon
              icon={TransactionsIcons.heartOutline}
              size={22}
              color={QuorvsColors.taupe}
            />
          </button>
        ) : null}
      </div>
      {canReorder ? (
        <div className={styles.transactionButtons}>
          <ReorderButton transaction={transactionModelOf(record)} />
          {isReorderDetailsEnabled ? (
            <QuorvsOutlinedButton
              style={QuorvsButtonStyles.outlined({ small: true })}
              onPressed={onViewDetails}
            >
              View details
            </QuorvsOutlinedButton>
          ) : null}
        </div>
      ) : null}
    </article>
  );
}

/**
 * Shown only when there are neither purchases nor a favourite; it offers a button to start an
 * order instead of a list.
 */
function EmptyTransactionsInfo() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon}>
        <QuorvsIcon icon={TransactionsIcons.noTransactions} size={55} />
      </span>
      <p className={styles.h1}>There are no recent transactions.</p>
      <StartOrderButton style={QuorvsButtonStyles.filled({ expanded: true })} />
    </div>
  );
}
