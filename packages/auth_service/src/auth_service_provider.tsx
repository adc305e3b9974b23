/*
 * Shares one auth service with a React tree through context, and makes a component outside the
 * provider fail at once.
 */
import { type ReactNode, createContext, useContext } from "react";

import type { AuthService } from "./auth_service";

const AuthServiceContext = createContext<AuthService | null>(null);

export function AuthServiceProvider({
  service,
  children,
}: {
  service: AuthService;
  children?: ReactNode;
}) {
  return (
    <AuthServiceContext.Provider value={service}>
      {children}
    </AuthServiceContext.Provider>
  );
}

/** The nearest provider's auth service. */
export function useAuthService(): AuthService {
  const service = useContext(AuthServiceContext);
  // Null is the context's default, so it means that no provider stands above the caller.
  if (!service) throw new Error("No AuthProvider found in context");
  return service;
}
