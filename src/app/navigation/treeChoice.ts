export type RootTree = 'landing' | 'main' | 'signedOut';

export interface TreeChoiceInputs {
  upgrading?: { isUpgrading?: boolean };
  /** The sign-in state the tree follows; absent until the stored record was looked for. */
  shownIsLogged?: boolean;
  /** Absent until the remote configuration has answered. */
  allChecksPassed?: boolean;
  delayPassed: boolean;
}

/** The landing stays until no download runs, sign-in and checks are settled and the delay has passed. */
export function chooseRootTree({
  upgrading,
  shownIsLogged,
  allChecksPassed,
  delayPassed,
}: TreeChoiceInputs): RootTree {
  const ready =
    upgrading?.isUpgrading !== true &&
    shownIsLogged !== undefined &&
    allChecksPassed !== undefined &&
    delayPassed;
  if (!ready) return 'landing';
  return shownIsLogged ? 'main' : 'signedOut';
}

/** The shown state takes the store's only while no counted sheet is open, so a sheet is never torn away. */
export function nextShownSignInState(
  storeIsLogged: boolean | undefined,
  shown: boolean | undefined,
  countedSheetOpen: boolean,
): boolean | undefined {
  return storeIsLogged !== shown && !countedSheetOpen ? storeIsLogged : shown;
}
