/** An inbox message as the savings inbox shows it. */
export type Message = {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly sendDate: Date | null;
  readonly read: boolean;
  readonly deleted: boolean;
  readonly url: string;
};
