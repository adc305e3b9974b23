import { useProvider } from "@quorvs/providers";
import type { ReactNode } from "react";
import { Navigate, useParams, useSearchParams } from "react-router";

import type { RedirectRequest } from "./savings_redirects";
import { isSignedInProvider } from "@quorvs/auth_service";

/** Leads an old or marketing link on, reading the sign-in state as it is followed. */
export function SavingsRedirect({
  to,
}: {
  to: (request: RedirectRequest) => string;
}) {
  const params = useParams();
  const [query] = useSearchParams();
  const isLoggedIn = useProvider(isSignedInProvider);
  return <Navigate replace to={to({ params, query, isLoggedIn })} />;
}

/** The offers screen is for members: anyone else goes to the savings page. */
export function RequiresAuth({ children }: { children: ReactNode }) {
  return useProvider(isSignedInProvider) ? (
    children
  ) : (
    <Navigate replace to="/savings" />
  );
}
