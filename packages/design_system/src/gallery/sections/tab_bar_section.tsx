import { QuorvsTabBar } from "../../tab_bars/quorvs_tab_bar";
import { DefaultQuorvsTabController } from "../../tab_bars/quorvs_tab_controller";
import { GalleryState } from "../gallery_parts";

const FEW = ["Pizza", "Drinks", "Snacks"];
const MANY = Array.from({ length: 20 }, (_, i) => `Category ${i + 1}`);

export function TabBarSection() {
  return (
    <>
      <GalleryState title="Three tabs, centred">
        <DefaultQuorvsTabController length={FEW.length}>
          <QuorvsTabBar tabs={FEW} bottomBorder aria-label="Few tabs" />
        </DefaultQuorvsTabController>
      </GalleryState>
      <GalleryState title="Twenty tabs, scrolling to centre the selected one">
        <DefaultQuorvsTabController length={MANY.length} initialIndex={6}>
          <QuorvsTabBar
            tabs={MANY}
            bottomBorder={false}
            aria-label="Many tabs"
          />
        </DefaultQuorvsTabController>
      </GalleryState>
    </>
  );
}
