export interface SnapPointInput {
  isFullScreen: boolean;
  useMaxHeight: boolean;
  useAdaptiveHeight: boolean;
  contentHeight?: number;
  headerHeight?: number;
  windowHeight: number;
  /** Room added to an adaptive sheet for the handle and the bottom edge. */
  adaptiveMargin: number;
}

const MAX_ADAPTIVE_PERCENT = 90;
const MAX_CONTENT_SHARE = 0.9;

/** The sheet's one snap point. An adaptive sheet stays at "10%" until both parts are measured. */
export function computeSnapPoint(input: SnapPointInput): string {
  if (input.isFullScreen) return '100%';
  if (input.useMaxHeight) return '90%';
  const { contentHeight, headerHeight, windowHeight } = input;
  if (
    input.useAdaptiveHeight &&
    contentHeight !== undefined &&
    headerHeight !== undefined &&
    windowHeight > 0
  ) {
    const percent = Math.ceil((100 * (contentHeight + headerHeight + input.adaptiveMargin)) / windowHeight);
    if (percent > 0) return `${Math.min(percent, MAX_ADAPTIVE_PERCENT)}%`;
  }
  return '10%';
}

/** The header only grows, so a smaller re-layout never makes the sheet jump. */
export function nextHeaderHeight(current: number | undefined, measured: number): number {
  return current === undefined || current < measured ? measured : current;
}

/** Content taller than 90 % of the window is held at 90 % (the rest scrolls or is cut). */
export function nextContentHeight(
  current: number | undefined,
  measured: number,
  windowHeight: number,
): number {
  const limit = MAX_CONTENT_SHARE * windowHeight;
  const next = measured < limit ? measured : limit;
  return current === next ? current : next;
}
