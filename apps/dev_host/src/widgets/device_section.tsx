import type { DevHost } from "../core/dev_host";

/** What the app asked of the phone itself: its screen brightness and the copied text. */
export function DeviceSection({ host }: { host: DevHost }) {
  const { screenBrightness, clipboard } = host.state;
  return (
    <section aria-label="Device" className="panel__section">
      <h2>Device</h2>
      <dl>
        <dt>Screen brightness</dt>
        <dd>
          {screenBrightness === null
            ? "System"
            : `${Math.round(screenBrightness * 100)}%`}
        </dd>
        <dt>Clipboard</dt>
        <dd>{clipboard ?? "Empty"}</dd>
      </dl>
    </section>
  );
}
