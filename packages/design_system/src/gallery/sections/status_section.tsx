import { QuorvsColors } from "../../colors/quorvs_colors";
import { LoadingRooster } from "../../widgets/loading/loading_rooster";
import { Skeleton } from "../../widgets/loading/skeleton";
import { ErrorScreen } from "../../widgets/status_screens/error_screen";
import { MaintenanceScreen } from "../../widgets/status_screens/maintenance_screen";
import {
  GalleryFrame,
  GalleryRow,
  GalleryState,
  slowAction,
} from "../gallery_parts";

export function StatusScreensSection() {
  return (
    <>
      <GalleryState title="Error with Try again">
        <GalleryFrame label="Error screen with retry">
          <ErrorScreen onRetry={slowAction()} />
        </GalleryFrame>
      </GalleryState>
      <GalleryState title="Error without Try again">
        <GalleryFrame label="Error screen without retry">
          <ErrorScreen />
        </GalleryFrame>
      </GalleryState>
      <GalleryState title="Maintenance: entire app">
        <GalleryFrame label="Entire app maintenance">
          <MaintenanceScreen.entireApp onPressed={slowAction()} />
        </GalleryFrame>
      </GalleryState>
      <GalleryState title="Maintenance: rewards">
        <GalleryFrame label="Rewards maintenance">
          <MaintenanceScreen.rewards onPressed={slowAction()} />
        </GalleryFrame>
      </GalleryState>
    </>
  );
}

export function LoadingSection() {
  return (
    <>
      <GalleryState title="Loading rooster, 60 and 48">
        <GalleryRow>
          <LoadingRooster size={60} />
          <LoadingRooster size={48} />
        </GalleryRow>
      </GalleryState>
      <GalleryState title="Skeletons">
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 8,
            padding: "0 16px",
          }}
        >
          <Skeleton height={100} />
          <div style={{ display: "flex", gap: 8 }}>
            <Skeleton width={88} height={88} />
            <div
              style={{
                display: "flex",
                flexDirection: "column",
                gap: 8,
                flex: 1,
              }}
            >
              <Skeleton height={18} />
              <Skeleton width={120} height={14} />
            </div>
          </div>
        </div>
      </GalleryState>
      <GalleryState title="On the brand colour">
        <div
          style={{ background: QuorvsColors.lightAqua.toCss(), padding: 12 }}
        >
          <LoadingRooster size={60} />
        </div>
      </GalleryState>
    </>
  );
}
