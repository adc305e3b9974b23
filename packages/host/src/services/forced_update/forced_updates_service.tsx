import {
  type OverlayRoute,
  showQuorvsDialogLazily,
  useOverlayRoute,
} from "@quorvs/design_system";
import {
  FORCE_UPDATE_FLAG,
  type FeatureFlagService,
} from "@quorvs/feature_flags_service";
import { useEffect } from "react";
import { type Subscription, filter, firstValueFrom, race, timer } from "rxjs";

import styles from "./forced_update_body.module.css";

export const FRESH_VALUE_TIMEOUT_MS = 2000;
export const APP_STORE_URL =
  "https://play.google.com/store/apps/details?id=com.quorvs.app";

export type ForcedUpdateKind = "blocking" | "optional";

export const FORCED_UPDATE_TEXTS = {
  blockingTitle: "Update Required",
  optionalTitle: "App Update Requested",
  changes: "We've made some important changes to the Quorv's app.",
  pleaseUpdate:
    "Please update to continue getting great deals and the best pizza around!",
  update: "Update",
  notRightNow: "Not right now",
} as const;

/** One shown dialog; `close` closes exactly this one. */
export type DialogHandle = { close(): void };

export type ForcedUpdateActions = {
  onUpdate(): void;
  onNotNow(): void;
  /** The back action: the blocking dialog closes the app. */
  onBack(): void;
};

/** Shows an update dialog over the app. */
export type ForcedUpdateDialogPresenter = (
  kind: ForcedUpdateKind,
  actions: ForcedUpdateActions,
) => DialogHandle;

function RouteBinder({
  onRoute,
}: {
  onRoute: (route: OverlayRoute<unknown>) => void;
}) {
  const route = useOverlayRoute();
  useEffect(() => {
    if (route) onRoute(route);
  }, [route, onRoute]);
  return null;
}

/** The design system's dialog, without a close button; only the optional one yields to scrim and back. */
export const quorvsDialogPresenter: ForcedUpdateDialogPresenter = (
  kind,
  actions,
) => {
  let route: OverlayRoute<unknown> | null = null;
  let isClosed = false;
  const onRoute = (shown: OverlayRoute<unknown>) => {
    route = shown;
    if (isClosed) shown.close();
  };
  const isBlocking = kind === "blocking";
  void showQuorvsDialogLazily({
    title: isBlocking
      ? FORCED_UPDATE_TEXTS.blockingTitle
      : FORCED_UPDATE_TEXTS.optionalTitle,
    showCloseButton: false,
    automaticallyPop: false,
    barrierDismissable: !isBlocking,
    onPopInvoked: isBlocking ? () => actions.onBack() : undefined,
    child: (
      <>
        <RouteBinder onRoute={onRoute} />
        <p className={styles.body}>{FORCED_UPDATE_TEXTS.changes}</p>
        <p className={styles.body}>{FORCED_UPDATE_TEXTS.pleaseUpdate}</p>
      </>
    ),
    primaryButtonText: FORCED_UPDATE_TEXTS.update,
    onPrimaryPressed: () => actions.onUpdate(),
    ...(isBlocking
      ? {}
      : {
          secondaryButtonText: FORCED_UPDATE_TEXTS.notRightNow,
          onSecondaryPressed: () => actions.onNotNow(),
        }),
  });
  return {
    close() {
      isClosed = true;
      route?.close();
    },
  };
};

type Settings = {
  present: ForcedUpdateDialogPresenter;
  openStorePage: (url: string) => void;
  exitApp: () => void;
};

const defaults: Settings = {
  present: quorvsDialogPresenter,
  openStorePage: (url) => void window.open(url, "_blank", "noopener"),
  exitApp: () => window.close(),
};

let settings: Settings = defaults;
// the dialog this service opened, if it is still open: checks close only that one, never
// dialogs or sheets that other screens opened
let openDialog: DialogHandle | null = null;

/** Watches the flag "Force-Update" and shows the blocking or the optional update dialog. */
export const ForcedUpdatesService = {
  /** How dialogs are shown and what their buttons do; the app shell sets it once. */
  configure(next: Partial<Settings>): void {
    settings = { ...defaults, ...next };
  },

  async listenForcedUpdates(flags: FeatureFlagService): Promise<Subscription> {
    await ForcedUpdatesService.checkForcedUpdates(flags);
    return flags
      .flagChanges()
      .pipe(filter((event) => event.keys.has(FORCE_UPDATE_FLAG)))
      .subscribe(() => void ForcedUpdatesService.checkForcedUpdates(flags));
  },

  async checkForcedUpdates(flags: FeatureFlagService): Promise<void> {
    const value = await ForcedUpdatesService.getFreshForceUpdateValue(flags);
    ForcedUpdatesService.closeOpenDialogs();
    if (value === "ForceON") ForcedUpdatesService.showForceUpdateDialog();
    else if (value === "ForceOptional")
      ForcedUpdatesService.showOptionalUpdateDialog();
  },

  /** Waits up to 2 s for a change notice of the flag, then reads it. */
  async getFreshForceUpdateValue(flags: FeatureFlagService): Promise<string> {
    await firstValueFrom(
      race(
        flags
          .flagChanges()
          .pipe(filter((event) => event.keys.has(FORCE_UPDATE_FLAG))),
        timer(FRESH_VALUE_TIMEOUT_MS),
      ),
      { defaultValue: null },
    );
    return flags.stringVariation(FORCE_UPDATE_FLAG, "ForceOFF");
  },

  /** Closes the update dialog this service opened, if any. */
  closeOpenDialogs(): void {
    openDialog?.close();
    openDialog = null;
  },

  showForceUpdateDialog(): void {
    show("blocking");
  },

  showOptionalUpdateDialog(): void {
    show("optional");
  },

  onUpdatePressed(): void {
    settings.openStorePage(APP_STORE_URL);
  },

  popDialog(): void {
    ForcedUpdatesService.closeOpenDialogs();
  },
};

function show(kind: ForcedUpdateKind): void {
  ForcedUpdatesService.closeOpenDialogs();
  openDialog = settings.present(kind, {
    onUpdate: () => ForcedUpdatesService.onUpdatePressed(),
    onNotNow: () => ForcedUpdatesService.popDialog(),
    onBack: () =>
      kind === "blocking"
        ? settings.exitApp()
        : ForcedUpdatesService.popDialog(),
  });
}
