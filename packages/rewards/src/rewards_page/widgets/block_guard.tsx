import { useLoggingService } from "@quorvs/logging_service";
import { Component, useEffect, type ReactNode } from "react";

import type { Block } from "../models/rewards_page";

type FailureLog = { readonly message: string; readonly type: string };

/**
 * One CMS block that may fail alone: a block the page could not read, or one that throws while
 * drawing, is logged once (the text `logOf` gives, none when it gives null) and shows nothing,
 * while the blocks around it are drawn as usual.
 */
export function BlockGuard({
  block,
  logOf,
  children,
}: {
  block: Block;
  logOf: (error: unknown) => FailureLog | null;
  children: ReactNode;
}) {
  const logging = useLoggingService();
  const shout = (error: unknown) => {
    const log = logOf(error);
    if (log)
      logging.shout(log.message, log.type, {
        error,
        stackTrace: error instanceof Error ? (error.stack ?? "") : "",
      });
  };
  if (block.readError)
    return <UnreadBlock error={block.readError} onFailed={shout} />;
  return <DrawBoundary onFailed={shout}>{children}</DrawBoundary>;
}

function UnreadBlock({
  error,
  onFailed,
}: {
  error: Error;
  onFailed: (error: unknown) => void;
}) {
  useEffect(() => {
    onFailed(error);
    // logged once per unreadable block shown, not on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
  return null;
}

class DrawBoundary extends Component<
  { children: ReactNode; onFailed: (error: unknown) => void },
  { hasFailed: boolean }
> {
  override state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onFailed(error);
  }

  override render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}
