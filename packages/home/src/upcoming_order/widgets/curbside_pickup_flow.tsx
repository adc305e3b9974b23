/*
 * Shows the curbside pickup steps inside a bottom sheet. The view model owns the state: the form's
 * callbacks feed it, and once it has an outcome the result takes the form's place. The opening
 * hook only wraps the flow and hands it to the sheet.
 */
import { showQuorvsBottomSheet } from "@quorvs/design_system";
import { useCallerScope } from "@quorvs/shared";
import { useCallback } from "react";

import {
  type CurbsideOrder,
  useCurbsidePickupViewModel,
} from "../view_models/upcoming_order_view_models";
import { CurbsideResult, VehicleInfoForm } from "./curbside_widgets";

import styles from "./curbside.module.css";

/** "Curbside Pickup": the car's description, then the store's answer in its place. */
export function CurbsidePickupFlow(order: CurbsideOrder) {
  const vm = useCurbsidePickupViewModel(order);
  // Nothing rendered in this branch leads back to the form.
  if (vm.outcome)
    return (
      <CurbsideResult
        outcome={vm.outcome}
        storePhone={order.storePhone}
        onCallStore={vm.onCallStore}
      />
    );
  return (
    <div className={styles.flow}>
      <p className={styles.prompt}>
        Select your vehicle color and type to help us find you.
      </p>
      <VehicleInfoForm
        form={vm.form}
        canNotify={vm.canNotify}
        onColor={vm.onColor}
        onType={vm.onType}
        onMakeAndModel={vm.onMakeAndModel}
        onNotify={vm.onNotify}
      />
    </div>
  );
}

/** Opens "Curbside Pickup" over the tab, bound to the home's providers. */
export function useOpenCurbsideSheet(): (
  order: CurbsideOrder,
) => Promise<void> {
  const inCallerScope = useCallerScope();
  // The callback keeps its identity until the scope function changes, so callers can list it as a
  // dependency.
  return useCallback(
    async (order: CurbsideOrder) => {
      await showQuorvsBottomSheet(
        inCallerScope(<CurbsidePickupFlow {...order} />),
        { title: "Curbside Pickup" },
      );
    },
    [inCallerScope],
  );
}
