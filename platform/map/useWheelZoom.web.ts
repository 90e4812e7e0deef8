import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

// A notch of a mouse wheel (100) zooms by about a third; a trackpad's small steps as finely.
const WHEEL_STEP = 300;

/** The wheel (and a trackpad's pinch, which the browser sends as a wheel with ctrl) zooms the map. */
export function useWheelZoom(enabled: boolean, onZoom: (factor: number, focus: [number, number]) => void) {
  const container = useRef<View | null>(null);
  const latest = useRef(onZoom);
  useEffect(() => {
    latest.current = onZoom;
  });
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!enabled || !element?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      const step = event.deltaMode === 1 ? event.deltaY * 33 : event.deltaY;
      latest.current(Math.exp(-step / WHEEL_STEP), [event.clientX - box.left, event.clientY - box.top]);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [enabled]);
  return container;
}
