import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/** The controls a walkthrough step points at. */
export type AnchorName = 'heart' | 'message' | 'book';
export type Anchors = Partial<Record<AnchorName, LayoutRectangle>>;
export type ReportAnchor = (name: AnchorName, frame: LayoutRectangle) => void;

export const sameFrame = (known: LayoutRectangle | undefined, frame: LayoutRectangle) =>
  known !== undefined &&
  known.x === frame.x &&
  known.y === frame.y &&
  known.width === frame.width &&
  known.height === frame.height;

/**
 * Layouts come relative to the parent; a walkthrough step needs the control's frame in the
 * card. A container reports its own frame and its children's, and the sum goes to the card.
 * Without `report` nothing is measured: every measured view costs the list a layout read, and only
 * the row in view during the walkthrough needs its frames.
 */
export function useAnchorFrames(report: ReportAnchor | undefined) {
  const container = useRef<LayoutRectangle | null>(null);
  const children = useRef<Partial<Record<AnchorName, LayoutRectangle>>>({});

  const send = useCallback(
    (name: AnchorName) => {
      const outer = container.current;
      const inner = children.current[name];
      if (!report || !outer || !inner) return;
      report(name, { ...inner, x: outer.x + inner.x, y: outer.y + inner.y });
    },
    [report],
  );

  const onContainerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      container.current = event.nativeEvent.layout;
      (Object.keys(children.current) as AnchorName[]).forEach(send);
    },
    [send],
  );

  const onChildLayout = useCallback(
    (name: AnchorName) => (event: LayoutChangeEvent) => {
      children.current[name] = event.nativeEvent.layout;
      send(name);
    },
    [send],
  );

  const measuring = report !== undefined;
  return {
    // A view watches its size only if it had a layout handler when it mounted: the key mounts the
    // measured views afresh when measuring starts or stops.
    measureKey: measuring ? 'measured' : 'unmeasured',
    onContainerLayout: measuring ? onContainerLayout : undefined,
    onChildLayout: (name: AnchorName) => (measuring ? onChildLayout(name) : undefined),
  };
}
