export interface FadeGradientProps {
  from: string;
  to: string;
  /** Where, as a share of the height, the fade reaches `to`; below it `to` stays. */
  end?: number;
}

export interface HorizontalGradientProps {
  /** Colours from left to right, evenly spread. */
  colors: readonly string[];
}
