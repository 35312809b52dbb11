export interface ParentScreenInput {
  parentScreenName?: string;
  parentScreenClassName?: string;
  /** The enclosing screen's names, from the screen context. */
  contextScreenName?: string;
  contextScreenClassName?: string;
  screenName?: string;
  screenClassName?: string;
}

const FALLBACK = 'BottomSheetParent';

/** The screen a sheet reports when it closes: given names, else the enclosing screen, else derived. */
export function resolveParentScreen(input: ParentScreenInput): { screenName: string; screenClass: string } {
  return {
    screenName:
      input.parentScreenName ||
      input.contextScreenName ||
      (input.screenName ? `${input.screenName}Parent` : FALLBACK),
    screenClass:
      input.parentScreenClassName ||
      input.contextScreenClassName ||
      (input.screenClassName ? `${input.screenClassName}Parent` : FALLBACK),
  };
}
