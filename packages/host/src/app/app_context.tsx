import type { MethodCall, MethodChannel } from "@quorvs/method_channel";
import { type ReactNode, createContext, useContext } from "react";
import type { Observable } from "rxjs";

import type { AuthServiceArguments } from "@quorvs/auth_service";
import type { QuorvsRouter } from "./router/quorvs_router";

/** What the root component hands the app's own components, beside the services' providers. */
export type AppContextValue = {
  readonly router: QuorvsRouter;
  readonly hostChannel: MethodChannel;
  /** The host's calls to the app, each seen after the root's own handler. */
  readonly hostMethodCalls: Observable<MethodCall>;
  /** The start arguments in effect (after the environment override). */
  readonly authServiceArguments: AuthServiceArguments;
  readonly useSingleCodebase: boolean;
};

const AppContext = createContext<AppContextValue | null>(null);

export function AppContextProvider({
  value,
  children,
}: {
  value: AppContextValue;
  children?: ReactNode;
}) {
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error("No AppContextProvider found");
  return value;
}
