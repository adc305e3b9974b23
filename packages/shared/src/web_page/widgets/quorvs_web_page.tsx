import { LoadingRooster, QuorvsFilledButton } from "@quorvs/design_system";
import {
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";

import {
  browsableUrl,
  followedLinkOf,
  formSubmissionUrl,
  webPageTargetOf,
} from "../states/web_page_address";
import { useHostWebPageViewModel } from "../view_models/host_web_page_view_model";
import styles from "./quorvs_web_page.module.css";

/** What becomes of a navigation a web page asked for: it opens in the page, or it does not. */
export type NavigationDecision = "navigate" | "prevent";

export type QuorvsWebPageProps = {
  /** The page's address; one that does not parse shows an empty white page. */
  url: string;
  /** What a screen reader calls the framed page. */
  title: string;
  /**
   * Told once, when the first page has loaded in the frame, or as soon as the host has been
   * asked to show a page of another origin (nothing loads here then).
   */
  onLoaded?: () => void;
} & (
  | {
      /**
       * A link the user followed once the first page had loaded: the page stays where it was,
       * and the caller leads the user there (an app path as a link of the retailer's web host).
       */
      onLinkFollowed: (link: URL) => void;
      onNavigationRequest?: never;
    }
  | {
      /**
       * The page is browsed inside the view: each page it is to go to (a link, a form), asked
       * before it goes, opens in the view when this answers "navigate". A page it goes to by
       * itself (a script, a redirect) is asked once it is there, too late to keep it out.
       */
      onNavigationRequest: (url: URL) => NavigationDecision;
      onLinkFollowed?: never;
    }
);

/**
 * An in-app web page. A page of the app's own origin is framed; a page of another origin is shown
 * by the host over the app. In the frame, either a link followed is handed back instead of
 * opening (redirects before the first page has loaded stay inside), or, with
 * `onNavigationRequest`, the page is browsed in the frame and every navigation is asked first.
 */
export function QuorvsWebPage(props: QuorvsWebPageProps) {
  const target = webPageTargetOf(props.url, window.location.origin);
  const loadedRef = useRef(props.onLoaded);
  useEffect(() => {
    loadedRef.current = props.onLoaded;
  });
  const onLoaded = useCallback(() => loadedRef.current?.(), []);
  if (target.kind === "framed")
    return props.onNavigationRequest ? (
      <BrowsedPage
        url={target.url}
        title={props.title}
        onNavigationRequest={props.onNavigationRequest}
        onLoaded={onLoaded}
      />
    ) : (
      <FramedPage
        url={target.url}
        title={props.title}
        onLinkFollowed={props.onLinkFollowed}
        onLoaded={onLoaded}
      />
    );
  if (target.kind === "host")
    return <HostPage url={target.url} onLoaded={onLoaded} />;
  return <div className={styles.page} />;
}

function FramedPage({
  url,
  title,
  onLinkFollowed,
  onLoaded,
}: {
  url: URL;
  title: string;
  onLinkFollowed: (link: URL) => void;
  onLoaded: () => void;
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
      onLoaded();
      element.contentDocument?.addEventListener("click", onClick, true);
    };
    element.addEventListener("load", onLoad);
    return () => {
      element.removeEventListener("load", onLoad);
      element.contentDocument?.removeEventListener("click", onClick, true);
    };
    // by the address, not the object, which every render makes anew: a re-run would drop the
    // listeners of a page that has already loaded
  }, [url.href, onLoaded]);

  return <Frame frame={frame} url={url} title={title} isLoading={isLoading} />;
}

/**
 * A page browsed in the frame, as a web view shows it: each link or form it is to follow is asked
 * of `onNavigationRequest` first and opens in the frame unless that prevents it.
 */
function BrowsedPage({
  url,
  title,
  onNavigationRequest,
  onLoaded,
}: {
  url: URL;
  title: string;
  onNavigationRequest: (url: URL) => NavigationDecision;
  onLoaded: () => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  const requestRef = useRef(onNavigationRequest);
  useEffect(() => {
    requestRef.current = onNavigationRequest;
  }, [onNavigationRequest]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let hasFirstPage = false;
    // the address a navigation was let through to, so that its page is not asked again on arrival
    let allowed: string | null = null;
    let page: Document | null = null;
    const ask = (to: URL): NavigationDecision => {
      const decision = requestRef.current(to);
      if (decision === "navigate") allowed = to.href;
      return decision;
    };
    const onClick = (event: MouseEvent) => {
      // the page's own script took the click
      if (event.defaultPrevented) return;
      const anchor = (event.target as Element | null)?.closest?.("a[href]");
      if (!anchor) return;
      const to = browsableUrl((anchor as HTMLAnchorElement).href);
      if (!to) return;
      if (ask(to) === "prevent") {
        event.preventDefault();
        return;
      }
      // a link aimed at the page's parent or the top window would take the app's place
      const aim = (anchor as HTMLAnchorElement).target;
      if (aim === "_top" || aim === "_parent") {
        event.preventDefault();
        element.contentWindow?.location.assign(to.href);
      }
    };
    const onSubmit = (event: SubmitEvent) => {
      if (event.defaultPrevented) return;
      const to = formSubmissionUrl(
        event.target as HTMLFormElement,
        event.submitter,
      );
      if (to && ask(to) === "prevent") event.preventDefault();
    };
    const onLoad = () => {
      const href = element.contentWindow?.location.href ?? "";
      const to = browsableUrl(href);
      // a page the frame went to by itself: told once it is there
      if (hasFirstPage && to && to.href !== allowed) requestRef.current(to);
      allowed = null;
      if (!hasFirstPage) {
        hasFirstPage = true;
        setIsLoading(false);
        onLoaded();
      }
      page = element.contentDocument;
      page?.addEventListener("click", onClick);
      page?.addEventListener("submit", onSubmit);
    };
    element.addEventListener("load", onLoad);
    return () => {
      element.removeEventListener("load", onLoad);
      page?.removeEventListener("click", onClick);
      page?.removeEventListener("submit", onSubmit);
    };
    // by the address, not the object, which every render makes anew: a re-run would drop the
    // listeners of a page that has already loaded
  }, [url.href, onLoaded]);

  return <Frame frame={frame} url={url} title={title} isLoading={isLoading} />;
}

function Frame({
  frame,
  url,
  title,
  isLoading,
}: {
  frame: RefObject<HTMLIFrameElement | null>;
  url: URL;
  title: string;
  isLoading: boolean;
}) {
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

function HostPage({ url, onLoaded }: { url: URL; onLoaded: () => void }) {
  const { state, onOpenAgain } = useHostWebPageViewModel(url);
  useEffect(onLoaded, [onLoaded]);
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
