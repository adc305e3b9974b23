import {
  FORCE_UPDATE_FLAG,
  type FeatureFlagService,
} from "@quorvs/feature_flags_service";
import { createRoot } from "react-dom/client";
import { type Subscription, filter, firstValueFrom, race, timer } from "rxjs";

import {
  ForcedUpdateDialog,
  type ForcedUpdateKind,
} from "./forced_update_dialog";

export const FRESH_VALUE_TIMEOUT_MS = 2000;
export const APP_STORE_URL =
  "https://play.google.com/store/apps/details?id=com.quorvs.app";

/** One shown dialog; `close` closes exactly this one. */
export type DialogHandle = { close(): void };

export type ForcedUpdateActions = {
  onUpdate(): void;
  onNotNow(): void;
  onBack(): void;
};

/** Shows an update dialog over the app. */
export type ForcedUpdateDialogPresenter = (
  kind: ForcedUpdateKind,
  actions: ForcedUpdateActions,
) => DialogHandle;

/** Mounts the dialog in a layer of its own at the end of the page. */
export const plainDialogPresenter: ForcedUpdateDialogPresenter = (
  kind,
  actions,
) => {
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  root.render(<ForcedUpdateDialog kind={kind} {...actions} />);
  return {
    close() {
      root.unmount();
      container.remove();
    },
  };
};

type Settings = {
  present: ForcedUpdateDialogPresenter;
  openStorePage: (url: string) => void;
  exitApp: () => void;
};

const defaults: Settings = {
  present: plainDialogPresenter,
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
