import { IconDataCustom, QuorvsIcon } from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";
import { useEffect, useState } from "react";

const PLACEHOLDER = new IconDataCustom(0xe011);

/**
 * A list's picture, or the product placeholder glyph in its place. `url` null: there is no
 * picture at all, and the placeholder shows quietly; an empty address can never load, so it is
 * logged as a failed load, as a picture that fails is (`failureMessage`, under `caller`).
 */
export function FallbackPicture({
  url,
  alt = "",
  failureMessage,
  caller,
  className,
  placeholderClassName,
  iconSize,
  width,
  height,
}: {
  url: string | null;
  alt?: string;
  failureMessage: string;
  caller: string;
  className?: string | undefined;
  placeholderClassName?: string | undefined;
  iconSize: number;
  width?: number;
  height?: number;
}) {
  const logging = useLoggingService();
  const [failed, setFailed] = useState(false);
  const isEmpty = url === "";
  useEffect(() => {
    if (!isEmpty) return;
    const error = new Error("The picture has no address");
    logging.warning(failureMessage, caller, {
      error,
      stackTrace: error.stack ?? "",
    });
  }, [isEmpty, failureMessage, caller, logging]);
  if (!url || failed)
    return (
      <span className={placeholderClassName}>
        <QuorvsIcon icon={PLACEHOLDER} size={iconSize} />
      </span>
    );
  return (
    <img
      className={className}
      src={url}
      alt={alt}
      width={width}
      height={height}
      loading="lazy"
      onError={() => {
        const error = new Error(`The picture ${url} did not load`);
        logging.warning(failureMessage, caller, {
          error,
          stackTrace: error.stack ?? "",
        });
        setFailed(true);
      }}
    />
  );
}
