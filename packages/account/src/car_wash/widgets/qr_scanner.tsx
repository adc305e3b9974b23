/*
 * Runs the camera and looks for codes in its picture. One effect owns the stream and the timer:
 * `start` obtains the camera and schedules `detect`, which schedules itself again after each
 * frame, and `stop` releases both when the page hides, a failure occurs or the component unmounts.
 * The same code can be reported many times while it stays in view, so the caller has to guard
 * against repeats.
 */
import { QuorvsColors, QuorvsIcon } from "@quorvs/design_system";
import { useDeviceFacilities } from "@quorvs/shared";
import { useProvider } from "@quorvs/providers";
import { useEffect, useRef, useState } from "react";

import { loggingServiceProvider } from "../../app/account_providers";

import { scannerErrorText } from "../states/scanner_errors";
import { createBarcodeReader } from "../view_models/barcode_detection";
import { EXCLAMATION_ICON } from "./car_wash_parts";
import styles from "./car_wash.module.css";

/**
 * The pause between the end of one read and the start of the next, so reads never overlap: a read
 * taking 100 ms makes the starts about 350 ms apart.
 */
const DETECTION_INTERVAL_MS = 250;

/**
 * The back camera's live picture, read for barcodes every 250 ms: the first text of a detection
 * goes to `onScanned`. The camera stops while the page is hidden and starts again when shown.
 */
export function QRScanner({
  onScanned,
}: {
  onScanned: (text: string) => void;
}) {
  const device = useDeviceFacilities();
  const logging = useProvider(loggingServiceProvider);
  const video = useRef<HTMLVideoElement | null>(null);
  const [error, setError] = useState<ReturnType<
    typeof scannerErrorText
  > | null>(null);
  // Holds the newest callback so that the camera effect need not depend on it. The redeem screen
  // passes a new function on each render, which as a dependency would restart the camera.
  const onScannedRef = useRef(onScanned);
  useEffect(() => {
    onScannedRef.current = onScanned;
  }, [onScanned]);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Set on cleanup only and never reset: hiding the page calls `stop` but leaves this false, so
    // that `start` can run again.
    let stopped = false;
    let denied = false;
    const readerPromise = createBarcodeReader();

    // Can be called repeatedly. Clearing `stream` lets `start` run again and keeps a `detect` in
    // progress from scheduling another read.
    const stop = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      stream?.getTracks().forEach((track) => track.stop());
      stream = null;
    };
    const fail = (failure: unknown) => {
      stop();
      const text = scannerErrorText(failure);
      // the browser's own words ("Requested device not found") are for the log, not the customer
      if (text.details)
        logging.warning(`Camera failed: ${text.details}`, "QRScanner", {
          error: failure,
        });
      // Compared with the exact wording from `scannerErrorText`, so the two must change together.
      // The flag keeps a return to the page from asking for permission again.
      if (text.message === "Camera permission denied.") denied = true;
      if (!stopped) setError(text);
    };
    const detect = async () => {
      timer = null;
      const element = video.current;
      if (stopped || !stream || !element) return;
      try {
        const reader = await readerPromise;
        // From 2 on, the video has a current frame to read; before that the round is skipped.
        if (element.readyState >= 2) {
          const [first] = await reader.detect(element);
          // The component may have unmounted during the read, and a late text must not reach the
          // caller.
          if (stopped) return;
          if (first?.rawValue) onScannedRef.current(first.rawValue);
        }
      } catch {
        // a frame that cannot be read is skipped
      }
      if (!stopped && stream)
        timer = setTimeout(() => void detect(), DETECTION_INTERVAL_MS);
    };
    const start = async () => {
      if (denied || stream) return;
      try {
        // Uses the name browsers give a refused camera request, so both kinds of refusal take the
        // same path through `fail`.
        if ((await device.requestCameraPermission()) === "denied")
          throw Object.assign(new Error(""), { name: "NotAllowedError" });
        if (stopped) return;
        if (!navigator.mediaDevices?.getUserMedia)
          throw Object.assign(new Error("No camera access in this browser"), {
            name: "NotSupportedError",
          });
        const media = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: "environment" },
          audio: false,
        });
        // Cleanup may have run while the browser was asking. It could not stop a stream that had
        // not arrived yet, so the camera would stay on without this.
        if (stopped) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = media;
        const element = video.current;
        if (element) {
          element.srcObject = media;
          await element.play().catch(() => undefined);
        }
        setError(null);
        timer = setTimeout(() => void detect(), DETECTION_INTERVAL_MS);
      } catch (failure) {
        fail(failure);
      }
    };
    // Reports a reader that could not be created; `detect` awaits the same promise but swallows
    // its rejection like an unreadable frame.
    readerPromise.catch(fail);
    const onVisibility = () => {
      if (document.visibilityState === "hidden") stop();
      else void start();
    };
    document.addEventListener("visibilitychange", onVisibility);
    void start();
    return () => {
      stopped = true;
      document.removeEventListener("visibilitychange", onVisibility);
      stop();
    };
  }, [device, logging]);

  return (
    <>
      <video ref={video} muted playsInline aria-label="Camera" />
      {error && (
        <div className={styles.scanError} role="alert">
          <QuorvsIcon
            icon={EXCLAMATION_ICON}
            size={40}
            color={QuorvsColors.white}
          />
          <p
            className={`${styles.scanErrorText} ${styles.textH3} ${styles.onBrand}`}
          >
            {error.message}
          </p>
        </div>
      )}
    </>
  );
}

/** The dark scrim over the preview, with a square hole (0.6 of the shorter side) to frame the code. */
export function ScrimWithHole() {
  // The hole only guides the eye: QRScanner hands the reader the whole video element, not the
  // framed square.
  return (
    <div className={styles.scrim} aria-hidden>
      <div className={styles.hole} />
    </div>
  );
}
