import { type ReactNode } from "react";
import { useOutlet } from "react-router";

/**
 * A page whose child routes are pushed over it: while a child is open the page stays mounted,
 * keeping its state and scroll position, and is hidden under the child.
 */
export function StackedRoutePage({ page }: { page: ReactNode }) {
  const child = useOutlet();
  return (
    <>
      <div hidden={child !== null}>{page}</div>
      {child}
    </>
  );
}
