import {
  QuorvsButtonStyles,
  QuorvsFilledButton,
  QuorvsIcon,
  QuorvsTextFormField,
  type FormFieldHandle,
} from "@quorvs/design_system";
import { useEffect, useRef } from "react";

import { CheckoutIcons } from "../../widgets/checkout_icons";
import lineStyles from "../../widgets/line_tile.module.css";
import { usePromoCodesViewModel } from "../view_models/promo_codes_view_model";
import styles from "./cart.module.css";

/** The promo-code field and the codes on the cart, on the cart screen or at checkout. */
export function CartPromoCodes({ isCheckout }: { isCheckout: boolean }) {
  const vm = usePromoCodesViewModel(isCheckout);
  const field = useRef<FormFieldHandle | null>(null);

  // a failure shows under the field at once, and goes with the next edit
  useEffect(() => {
    field.current?.validate();
  }, [vm.errorText]);

  return (
    <section className={styles.promo} aria-label="Promo codes">
      <div className={styles.promoInput}>
        <QuorvsTextFormField
          formFieldKey={field}
          controller={vm.controller}
          hintText="Enter promo code"
          semanticsLabel="Promo code"
          autovalidateMode="onUserInteraction"
          validator={() => vm.errorText}
          onChanged={vm.onEdited}
        />
        <QuorvsFilledButton
          style={QuorvsButtonStyles.filled({
            small: true,
            secondary: true,
            noPadding: true,
          })}
          onPressed={vm.onApply}
        >
          Apply
        </QuorvsFilledButton>
      </div>
      {vm.vouchers.map((voucher) => (
        <div key={voucher.code}>
          <div className={styles.voucher} data-qualifies={voucher.promoApplied}>
            <span className={styles.voucherIcon}>
              <QuorvsIcon icon={CheckoutIcons.circleCheck} size={18} />
            </span>
            <span className={styles.voucherText}>
              Promo code <b>&quot;{voucher.code.toUpperCase()}&quot;</b> applied
            </span>
            <button
              type="button"
              className={lineStyles.textButton}
              aria-label={`Remove promo code ${voucher.code.toUpperCase()}`}
              onClick={() => void vm.onRemove(voucher.code)}
            >
              Remove
            </button>
          </div>
          {!voucher.promoApplied && (
            <p className={styles.notQualified}>
              Your order does not qualify for promo code{" "}
              {voucher.code.toUpperCase()}
            </p>
          )}
        </div>
      ))}
    </section>
  );
}
