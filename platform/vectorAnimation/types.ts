export type VectorAnimationProps = {
  /** The animation's JSON. */
  source: object;
  width: number;
  height: number;
  /** 1 is its own pace. */
  speed?: number;
  loop?: boolean;
  testID?: string;
};
