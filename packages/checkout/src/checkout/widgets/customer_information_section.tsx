import {
  type FormFieldHandle,
  QuorvsCheckBox,
  QuorvsTextFormField,
} from "@quorvs/design_system";
import { formatPhoneNumber } from "@quorvs/shared";
import { type RefObject, useReducer } from "react";

import { CUSTOMER_FIELDS } from "../states/customer_fields";
import { getCurrentUserProvider } from "../view_models/checkout_providers";
import type { CustomerInformationController } from "../view_models/customer_information_controller";
import styles from "./checkout.module.css";
import { useProvider } from "@quorvs/providers";

// ten digits read "(123) 456-7890"; any other count stays bare digits
const phoneFormatter = (_old: string, typed: string) =>
  formatPhoneNumber(typed.replace(/\D/g, ""));

/** "Customer Information": a guest's form, or what the account holds for a signed-in customer. */
export function CustomerInformationSection({
  isSignedIn,
  controller,
  fieldKeys,
}: {
  isSignedIn: boolean;
  controller: CustomerInformationController;
  fieldKeys: Readonly<Record<string, RefObject<FormFieldHandle | null>>>;
}) {
  return isSignedIn ? (
    <SignedInCustomer />
  ) : (
    <GuestForm controller={controller} fieldKeys={fieldKeys} />
  );
}

function SignedInCustomer() {
  const user = useProvider(getCurrentUserProvider);
  if (user.status !== "data" || !user.data) return null;
  const { firstName, lastName, mobilePhoneNumber, id } = user.data;
  const name = [firstName, lastName].filter((part) => part).join(" ");
  return (
    <section className={styles.section} aria-labelledby="customer-heading">
      <h2 id="customer-heading" className={styles.heading}>
        Customer Information
      </h2>
      <p className={styles.note}>{name}</p>
      <p className={styles.note}>
        {formatPhoneNumber(mobilePhoneNumber ?? "")}
      </p>
      <p className={styles.note}>{id}</p>
      <p className={styles.note}>
        In order to edit your customer information go to your account settings.
      </p>
    </section>
  );
}

function GuestForm({
  controller,
  fieldKeys,
}: {
  controller: CustomerInformationController;
  fieldKeys: Readonly<Record<string, RefObject<FormFieldHandle | null>>>;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <section className={styles.section} aria-labelledby="customer-heading">
      <h2 id="customer-heading" className={styles.heading}>
        Customer Information
      </h2>
      {CUSTOMER_FIELDS.map((field) => (
        <div key={field.key} data-field={field.key}>
          <QuorvsTextFormField
            formFieldKey={fieldKeys[field.key]}
            controller={controller[field.key]}
            labelText={field.label}
            keyboardType={field.keyboard}
            autovalidateMode="onUnfocus"
            validator={field.validate}
            showCounter={false}
            {...(field.key === "phone"
              ? {
                  focusNode: controller.phoneFocus,
                  inputFormatters: [phoneFormatter],
                }
              : {})}
          />
        </div>
      ))}
      <p className={styles.note}>
        I want to receive special offers from Quorv’s via:
      </p>
      <div className={styles.offers}>
        <QuorvsCheckBox
          label="Email"
          value={controller.emailOptIn}
          onChanged={(value) => {
            controller.setEmailOptIn(value);
            redraw();
          }}
        />
        <QuorvsCheckBox
          label="Text messages"
          value={controller.smsOptIn}
          onChanged={(value) => {
            controller.setSmsOptIn(value);
            redraw();
          }}
        />
      </div>
      <p className={styles.note}>
        By placing an order, you acknowledge that you have read our Privacy
        Policy, and agree to our Terms &amp; Conditions and Quorv&apos;s Rewards
        Terms of Use.
      </p>
    </section>
  );
}
