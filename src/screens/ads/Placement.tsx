export interface PlacementProps {
  screen: string;
  type: string;
  index?: number;
}

/** The ad slot of a screen, type and index; shows nothing while no placement matches (no ads are loaded yet). */
export function Placement(_props: PlacementProps) {
  return null;
}
