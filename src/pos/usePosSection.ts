// Which section shows. The ref answers a reply that lands after the cashier moved on.
import { useEffect, useRef, useState } from 'react';

import type { PosInitialSection, PosSection } from './posScreenRules';

export type PosSectionState = {
  readonly section: PosSection;
  readonly current: () => PosSection;
  readonly moveTo: (next: PosSection) => void;
};

export function usePosSection(initialSection: PosInitialSection): PosSectionState {
  const [section, setSection] = useState<PosSection>(initialSection);
  const sectionRef = useRef<PosSection>(section);

  const moveTo = (next: PosSection) => {
    sectionRef.current = next;
    setSection(next);
  };

  useEffect(() => {
    // The route's section parameter moved while the screen stayed mounted.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    moveTo(initialSection);
  }, [initialSection]);

  return { section, current: () => sectionRef.current, moveTo };
}
