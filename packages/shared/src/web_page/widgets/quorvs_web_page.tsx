import { LoadingRooster, QuorvsFilledButton } from "@quorvs/design_system";
import { useEffect, useRef, useState } from "react";

import { followedLinkOf, webPageTargetOf } from "../states/web_page_address";
import { useHostWebPageViewModel } from "../view_models/host_web_page_view_model";
import styles from "./quorvs_web_page.module.css";

export type QuorvsWebPageProps = {
  /** The page's address; one that does not parse shows an empty white page. */
  url: string;
  /** What a screen reader calls the framed page. */
  title: string;
  /**
   * A link the user followed once the first page had loaded: the page stays where it was, and the
   * caller leads the user there (an app path as a link of the retailer's web host).
   */
  onLinkFollowed: (link: URL) => void;
};

/**
 * An in-app web page. A page of the app's own origin is framed, and a link followed in it is handed
 * back instead of opening in the frame (redirects before the first page has loaded stay inside); a
 * page of another origin is shown by the host over the app.
 */
export function QuorvsWebPage({
  url,
  title,
  onLinkFollowed,
}: QuorvsWebPageProps) {
  const target = webPageTargetOf(url, window.location.origin);
  if (target.kind === "framed")
    return (
      <FramedPage
        url={target.url}
        title={title}
        onLinkFollowed={onLinkFollowed}
      />
    );
  if (target.kind === "host") return <HostPage url={target.url} />;
  return <div className={styles.page} />;
}

function FramedPage({
  url,
  title,
  onLinkFollowed,
}: {
  url: URL;
  title: string;
  onLinkFollowed: (link: URL) => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  const followRef = useRef(onLinkFollowed);
  useEffect(() => {
    followRef.current = onLinkFollowed;
  }, [onLinkFollowed]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const origin = window.location.origin;
    let hasFirstPage = false;
    let isDone = false;
    const follow = (href: string) => {
      const link = followedLinkOf(href, origin);
      if (!link || isDone) return false;
      isDone = true;
      followRef.current(link);
      return true;
    };
    const onClick = (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.("a[href]");
      if (
        !(
          anchor instanceof
          (element.contentWindow as typeof window).HTMLAnchorElement
        )
      )
        return;
      event.preventDefault();
      follow(anchor.href);
    };
    const onLoad = () => {
      if (hasFirstPage) {
        // the page went on by itself (a script, a form): the new address is where the user goes
        const href = element.contentWindow?.location.href ?? "";
        if (href && href !== "about:blank") follow(href);
        return;
      }
      hasFirstPage = true;
      setIsLoading(false);
      element.contentDocument?.addEventListener("click", onClick, true);
    };
    element.addEventListener("load", onLoad);
    return () => {
      element.removeEventListener("load", onLoad);
      element.contentDocument?.removeEventListener("click", onClick, true);
    };
  }, [url]);

  return (
    <div className={styles.page} aria-busy={isLoading}>
      {isLoading && (
        <div className={styles.loading}>
          <LoadingRooster size={60} matte="white" />
        </div>
      )}
      <iframe
        ref={frame}
        className={styles.frame}
        data-loading={isLoading || undefined}
        src={url.href}
        title={title}
      />
    </div>
  );
}

function HostPage({ url }: { url: URL }) {
  const { state, onOpenAgain } = useHostWebPageViewModel(url);
  return (
    <div className={styles.page}>
      <div className={styles.note} role="status">
        <p>
          {state === "showing"
            ? "The page is open over the app."
            : state === "failed"
              ? "The page could not be opened."
              : "The page was closed."}
        </p>
        {state !== "showing" && (
          <QuorvsFilledButton onPressed={onOpenAgain}>
            Open the page again
          </QuorvsFilledButton>
        )}
      </div>
    </div>
  );
}
