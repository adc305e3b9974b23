import { memo, useEffect, useState } from "react";
import { createPortal } from "react-dom";

import type { DevHost } from "../core/dev_host";
import type { DevHostPlugin } from "../plugins/plugin";
import { AnswersSection } from "./answers_section";
import { CallsSection } from "./calls_section";
import { DeviceSection } from "./device_section";
import { NativeScreenStub } from "./native_screen_stub";
import { SendSection } from "./send_section";
import { StartSection } from "./start_section";

const WIDE = "(min-width: 800px)";

/**
 * The host's version, redrawn at most once a frame. The app's page shares this page's main thread:
 * redrawing the panel on every call and reply, before the reply goes out, would charge the
 * simulated host's own drawing to the app's start-up.
 */
export function useDevHostVersion(host: DevHost): number {
  const [version, setVersion] = useState(host.version);
  useEffect(() => {
    let frame: number | null = null;
    const redraw = () => {
      frame ??= requestAnimationFrame(() => {
        frame = null;
        setVersion(host.version);
      });
    };
    const unsubscribe = host.subscribe(redraw);
    // what changed between the first drawing and the subscription
    redraw();
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [host]);
  return version;
}

/** The simulated host's own chrome: a status bar, the collapsible panel and the native screens. */
export function DevHostPage({
  host,
  plugins,
  defaultStartObject,
  startArgumentProblem,
  device,
  onOpenChange,
}: {
  host: DevHost;
  plugins: readonly DevHostPlugin[];
  defaultStartObject: Record<string, unknown>;
  startArgumentProblem: string | null;
  device: HTMLElement;
  onOpenChange: (isOpen: boolean) => void;
}) {
  const version = useDevHostVersion(host);
  // on a phone-sized window the panel starts closed, so that it covers nothing of the app
  const [isOpen, setIsOpen] = useState(() => window.matchMedia(WIDE).matches);
  useEffect(() => onOpenChange(isOpen), [isOpen, onOpenChange]);
  const lastCall = host.calls.at(-1);

  return (
    <>
      <header className="status-bar">
        <button
          type="button"
          className="status-bar__toggle"
          aria-expanded={isOpen}
          aria-controls="dev-host-panel"
          onClick={() => setIsOpen((open) => !open)}
        >
          Dev host {isOpen ? "▴" : "▾"}
        </button>
        <button
          type="button"
          className="status-bar__toggle"
          // the phone's back button: the app closes an overlay, goes home, or hands it back
          onClick={() => {
            host
              .invoke("backButtonPressed")
              .catch((error: unknown) => console.warn("back:", error));
          }}
        >
          ◀ Back
        </button>
        <span className="status-bar__last" aria-live="polite">
          {lastCall
            ? `${lastCall.direction === "appToHost" ? "app →" : "→ app"} ${lastCall.method}`
            : ""}
        </span>
      </header>
      <aside
        id="dev-host-panel"
        className="panel"
        aria-label="Dev host panel"
        hidden={!isOpen}
      >
        <PanelSections
          host={host}
          plugins={plugins}
          defaultStartObject={defaultStartObject}
          startArgumentProblem={startArgumentProblem}
          isOpen={isOpen}
          // a closed panel is not redrawn; it catches up when it opens
          version={isOpen ? version : -1}
        />
      </aside>
      {createPortal(
        host.nativeScreens.map((screen) => (
          <NativeScreenStub
            key={screen.id}
            title={screen.title}
            detail={screen.detail}
            onClose={() => host.closeNativeScreen(screen.id)}
          />
        )),
        device,
      )}
    </>
  );
}

const PanelSections = memo(function PanelSections({
  host,
  plugins,
  defaultStartObject,
  startArgumentProblem,
  isOpen,
}: {
  host: DevHost;
  plugins: readonly DevHostPlugin[];
  defaultStartObject: Record<string, unknown>;
  startArgumentProblem: string | null;
  isOpen: boolean;
  /** Only compared: a new value redraws the sections. */
  version: number;
}) {
  return (
    <>
      {startArgumentProblem && <p role="alert">{startArgumentProblem}</p>}
      {/* the longest list of the panel, drawn only while it can be seen */}
      {isOpen && <CallsSection host={host} />}
      <SendSection host={host} />
      <AnswersSection host={host} />
      <DeviceSection host={host} />
      <StartSection host={host} defaultStartObject={defaultStartObject} />
      {plugins.map((plugin) =>
        plugin.panel ? (
          <section
            key={plugin.channel}
            aria-label={plugin.channel}
            className="panel__section"
          >
            <h2>{plugin.channel}</h2>
            <plugin.panel context={host.context(plugin.channel)} />
          </section>
        ) : null,
      )}
    </>
  );
});
