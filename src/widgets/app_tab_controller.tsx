import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TabController } from './tab_controller';

export interface AppTabControllerProps {
  initialIndex?: number;
  length: number;
  /** Builds the tab bar and the tab pages around the controller. */
  builder: (controller: TabController) => ReactNode;
  /** Told the selected index at every change the controller reports, repeats included. */
  onTabChange?: (index: number) => void;
}

/**
 * Owns one tab controller for as long as it is mounted: later values of `length` and
 * `initialIndex` do not replace it.
 */
export function AppTabController({ initialIndex = 0, length, builder, onTabChange }: AppTabControllerProps) {
  const [controller] = useState(() => new TabController({ initialIndex, length }));
  const onChange = useRef(onTabChange);
  onChange.current = onTabChange;

  useLayoutEffect(() => {
    const listener = () => onChange.current?.(controller.index);
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      controller.dispose();
    };
  }, [controller]);

  return <>{builder(controller)}</>;
}
