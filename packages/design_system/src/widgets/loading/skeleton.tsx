import styles from "./skeleton.module.css";

export type SkeletonProps = {
  /** Absent: as wide as the parent allows. */
  width?: number | undefined;
  /** Absent: as high as the parent allows. */
  height?: number | undefined;
};

/** A shimmering grey box that stands in for content while it loads. */
export function Skeleton({ width, height }: SkeletonProps) {
  return (
    <div
      className={styles.skeleton}
      style={{ width: width ?? "100%", height: height ?? "100%" }}
      aria-hidden="true"
      data-testid="skeleton"
    />
  );
}
