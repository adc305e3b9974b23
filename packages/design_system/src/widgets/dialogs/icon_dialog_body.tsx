import { QuorvsColors } from "../../colors/quorvs_colors";
import type { IconData } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import styles from "./icon_dialog_body.module.css";

export type IconDialogBodyProps = {
  icon: IconData;
  title: string;
  body: string;
};

/** A ready-made dialog body: an icon, a heading and a text. */
export function IconDialogBody({ icon, title, body }: IconDialogBodyProps) {
  return (
    <div className={styles.column}>
      <QuorvsIcon icon={icon} size={36} color={QuorvsColors.taupe} />
      <h3 className={styles.title}>{title}</h3>
      <p className={styles.body}>{body}</p>
    </div>
  );
}
