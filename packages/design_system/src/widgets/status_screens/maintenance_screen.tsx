import { QuorvsAssets } from "../../assets/quorvs_assets";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import { textStyleToCss } from "../../styles/text_style";
import { QuorvsFilledButton } from "../buttons/quorvs_buttons";
import type { AsyncAction } from "../buttons/use_busy_action";
import styles from "./maintenance_screen.module.css";

export type MaintenanceScreenProps = {
  /** Address of the picture in the app bar. */
  logoAsset: string;
  /** What the logo says, for screen readers. */
  logoLabel?: string;
  title: string;
  body: string;
  buttonText: string;
  /** Address of the illustration in the bottom-right corner. */
  imageAsset: string;
  onPressed: AsyncAction;
};

/** The page shown in place of the app, or of one tab, while it is under maintenance. */
export function MaintenanceScreen({
  logoAsset,
  logoLabel = "Quorv's",
  title,
  body,
  buttonText,
  imageAsset,
  onPressed,
}: MaintenanceScreenProps) {
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <img className={styles.logo} src={logoAsset} alt={logoLabel} />
      </header>
      <main className={styles.body}>
        <img className={styles.illustration} src={imageAsset} alt="" />
        <div className={styles.column}>
          <h1 style={textStyleToCss(QuorvsTextStyles.h1())}>{title}</h1>
          <p style={textStyleToCss(QuorvsTextStyles.body())}>{body}</p>
          <div>
            <QuorvsFilledButton onPressed={onPressed}>
              {buttonText}
            </QuorvsFilledButton>
          </div>
        </div>
      </main>
    </div>
  );
}

/** The whole app is under maintenance: the page fills the screen. */
MaintenanceScreen.entireApp = function EntireAppMaintenanceScreen({
  onPressed,
}: {
  onPressed: AsyncAction;
}) {
  return (
    <div className={styles.wholeApp}>
      <MaintenanceScreen
        logoAsset={QuorvsAssets.quorvsLogo}
        title="Dough not ready"
        body="We’re still kneading things behind the scenes. Come back when it’s fully baked or visit your local store."
        buttonText="Find a location"
        imageAsset={QuorvsAssets.errorPizza}
        onPressed={onPressed}
      />
    </div>
  );
};

/** The rewards tab is under maintenance. */
MaintenanceScreen.rewards = function RewardsMaintenanceScreen({
  onPressed,
}: {
  onPressed: AsyncAction;
}) {
  return (
    <MaintenanceScreen
      logoAsset={QuorvsAssets.quorvsRewardsLogo}
      logoLabel="Quorv's Rewards"
      title="Points in progress"
      body="We’re adding extra goodness to your Rewards experience. Hang tight!"
      buttonText="Start order"
      imageAsset={QuorvsAssets.errorDonut}
      onPressed={onPressed}
    />
  );
};
