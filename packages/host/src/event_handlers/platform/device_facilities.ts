import { type MethodChannel, NativeOrFallback } from "@quorvs/method_channel";
import type { DeviceFacilities } from "@quorvs/shared";

/** The host's calls for the screen brightness, the clipboard and in-app web pages. */
export const DEVICE_METHODS = {
  setScreenBrightness: "setScreenBrightness",
  resetScreenBrightness: "resetScreenBrightness",
  copyToClipboard: "copyToClipboard",
  showWebPage: "showWebPage",
} as const;

/**
 * The phone's screen brightness and clipboard through the host. Where no host answers, a browser
 * cannot change the brightness (nothing happens) and copies with the Clipboard API.
 */
export function hostDeviceFacilities(channel: MethodChannel): DeviceFacilities {
  const native = new NativeOrFallback(channel);
  const nothing = () => Promise.resolve(null);
  return {
    async setScreenBrightness(brightness) {
      if (!(brightness >= 0 && brightness <= 1))
        throw new RangeError(
          `A brightness runs from 0 to 1, not ${brightness}`,
        );
      await native.call(
        DEVICE_METHODS.setScreenBrightness,
        { brightness },
        nothing,
      );
    },
    async resetScreenBrightness() {
      await native.call(DEVICE_METHODS.resetScreenBrightness, null, nothing);
    },
    async copyToClipboard(text) {
      await native.call(DEVICE_METHODS.copyToClipboard, { text }, () =>
        navigator.clipboard.writeText(text),
      );
    },
    async showWebPage(url) {
      if (!/^https?:$/.test(new URL(url).protocol))
        throw new RangeError("Only a web page is shown");
      await native.call(DEVICE_METHODS.showWebPage, { url }, () => {
        window.open(url, "_blank", "noopener");
        return Promise.resolve(null);
      });
    },
  };
}
