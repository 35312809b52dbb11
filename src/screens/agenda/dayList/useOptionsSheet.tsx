import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { OptionsBottomSheet, type OptionsBottomSheetOption } from '@/components/atomics/organisms/OptionsBottomSheet';

/** A card's options sheet, made at the first press of its button rather than for every card of a list. */
export function useOptionsSheet(options: OptionsBottomSheetOption[]): { open: () => void; sheet: ReactNode } {
  const ref = useRef<KvBottomSheetHandle | null>(null);
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (wanted) ref.current?.open();
  }, [wanted]);
  return {
    open: () => (wanted ? ref.current?.open() : setWanted(true)),
    sheet: wanted ? <OptionsBottomSheet ref={ref} options={options} /> : null,
  };
}
