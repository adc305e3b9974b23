import { OccasionBanner } from "@quorvs/cart_manager";
import {
  ScreenTopBar,
  TabTopBar,
  TabTopBarButton,
  useFeatureShellServices,
} from "@quorvs/shared";
import {
  ErrorScreen,
  IconDataLight,
  LoadingRooster,
  QuorvsPullToRefresh,
} from "@quorvs/design_system";
import { type ReactNode, useId } from "react";

import {
  type SavingsCartGateViewModel,
  useRefreshSavings,
  useSavingsAppBarViewModel,
  useSavingsCartGate,
} from "../view_models/savings_scaffold_view_models";
import styles from "./savings_scaffold.module.css";

const BACK_ICON = new IconDataLight(0xf053);

/** A plain savings frame: its top bar's title and a body. */
export function SavingsFrame({
  title,
  children,
  isBusy = false,
}: {
  title: string;
  children: ReactNode;
  isBusy?: boolean;
}) {
  const titleId = useId();
  return (
    <section
      className={styles.page}
      aria-labelledby={titleId}
      aria-busy={isBusy || undefined}
    >
      <ScreenTopBar title={title} titleId={titleId} />
      <div className={styles.body}>{children}</div>
    </section>
  );
}

export function CentredLoading() {
  return (
    <div className={styles.centred} aria-busy="true">
      <LoadingRooster size={60} matte="white" />
    </div>
  );
}

/** "Savings" with the quick-pickup finder and the cart with its count. */
export function SavingsAppBar({
  titleId,
  onBack,
}: {
  titleId: string;
  onBack?: (() => void) | undefined;
}) {
  return (
    <TabTopBar
      leading={
        onBack && (
          <TabTopBarButton
            icon={BACK_ICON}
            label="Back"
            size={20}
            onClick={onBack}
          />
        )
      }
      title={<h1 id={titleId}>Savings</h1>}
    />
  );
}

/** The frame of a savings screen with a ready cart: the top bar, the occasion banner and pull to refresh. */
export function SavingsScaffold({
  children,
  hasBackButton = false,
}: {
  children: ReactNode;
  /** A screen pushed over the savings page goes back to it. */
  hasBackButton?: boolean;
}) {
  const titleId = useId();
  const vm = useSavingsAppBarViewModel();
  const onRefresh = useRefreshSavings();
  const { navigator } = useFeatureShellServices();
  return (
    <section className={styles.page} aria-labelledby={titleId}>
      <SavingsAppBar
        titleId={titleId}
        onBack={hasBackButton ? () => void navigator.pop() : undefined}
      />
      <OccasionBanner onTap={() => void vm.onOccasionBannerTapped()} />
      <QuorvsPullToRefresh className={styles.scroller} onRefresh={onRefresh}>
        {children}
      </QuorvsPullToRefresh>
    </section>
  );
}

/**
 * What a savings screen shows until the cart is ready: its loading frame, the choice of a store
 * (the occasion selector drawn in the page) or the cart's error with a retry.
 */
export function SavingsCartGate({
  caller,
  children,
  hasBackButton = true,
}: {
  caller: string;
  children: ReactNode;
  hasBackButton?: boolean;
}) {
  const vm = useSavingsCartGate(caller);
  switch (vm.gate) {
    case "none":
      return <CentredLoading />;
    case "loading":
      return (
        <SavingsFrame title="Savings" isBusy>
          <CentredLoading />
        </SavingsFrame>
      );
    case "chooseStore":
      return <FindAQuorvsPage vm={vm} hasBackButton={hasBackButton} />;
    case "error":
      return (
        <SavingsFrame title="Savings">
          <ErrorScreen onRetry={vm.onRetry} />
        </SavingsFrame>
      );
    case "ready":
      return children;
  }
}

/** The offers route waits for a ready cart; the store is chosen here first. */
export function OccasionSelectorGuard({ children }: { children: ReactNode }) {
  return (
    <SavingsCartGate caller="OccasionSelectorGuard" hasBackButton={false}>
      {children}
    </SavingsCartGate>
  );
}

function FindAQuorvsPage({
  vm,
}: {
  vm: SavingsCartGateViewModel;
  hasBackButton: boolean;
}) {
  const { OccasionSelectorView, initialStoreNumber, onStartOrder } = vm;
  return (
    <SavingsFrame title="Find a Quorv's">
      <div className={styles.chooser}>
        <OccasionSelectorView
          onStartOrder={onStartOrder}
          {...(initialStoreNumber === undefined ? {} : { initialStoreNumber })}
        />
      </div>
    </SavingsFrame>
  );
}
