/*
 * Keeps a guest's typed contact fields and offer choices in one mutable object; the setters assign
 * plain fields and notify nobody, so a change triggers no render by itself.
 */
import { FocusNode, TextEditingController } from "@quorvs/design_system";

/** The guest's contact details as typed, and the offers they want. */
export class CustomerInformationController {
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly email = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  emailOptIn = true;
  smsOptIn = false;

  setEmailOptIn(value: boolean): void {
    this.emailOptIn = value;
  }

  setSmsOptIn(value: boolean): void {
    this.smsOptIn = value;
  }
}
