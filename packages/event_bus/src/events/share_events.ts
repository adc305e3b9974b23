/*
 * Requests to open a share sheet, each pairing its payload with a void completion and a readable
 * text form. The plain text share can carry an anchor, stored as position plus size but printed as
 * edges.
 */
import { CompletableEvent } from "../event_bus_base/completable_event";

/** Where a share sheet is anchored, in CSS pixels of the page. */
export type ShareOrigin = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/**
 * Right and bottom are computed from the size: left 10, top 20, width 100, height 50 gives
 * "Rect.fromLTRB(10.0, 20.0, 110.0, 70.0)".
 */
function originText(origin: ShareOrigin | null): string {
  if (!origin) return "null";
  const { left, top, width, height } = origin;
  return `Rect.fromLTRB(${[left, top, left + width, top + height].map((n) => n.toFixed(1)).join(", ")})`;
}

/** Share requests; each replies once the share sheet closed. */
export abstract class ShareEvent extends CompletableEvent<void> {}

export class ShareTextCompletable extends ShareEvent {
  constructor(
    readonly message: string,
    readonly sharePositionOrigin: ShareOrigin | null = null,
  ) {
    super();
  }

  override toString(): string {
    return `ShareTextCompletable{message: ${this.message}, sharePositionOrigin: ${originText(this.sharePositionOrigin)}}`;
  }
}

export class ShowInviteFriendsBottomSheetCompletable extends ShareEvent {
  constructor(
    readonly message: string,
    readonly referralCode: string,
  ) {
    super();
  }

  override toString(): string {
    return `ShowInviteFriendsBottomSheetCompletable{message: ${this.message}, referralCode: ${this.referralCode}}`;
  }
}
