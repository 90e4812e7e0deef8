// The app's bottom sheet: one snap point, closed by panning down, a dimmed backdrop that keeps
// touches off the page; the system's reduced motion makes its slide instant (the animation library follows it).
// The package is large, so it loads when a sheet is first presented, not with the screen.
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { GestureRoot } from '#/platform/gestureRoot';
import { logger } from '#/platform/logger';

import type * as SheetPackage from './bottomSheetParts';

type Parts = typeof SheetPackage;

/** What a sheet's content may use: scrolling and typing that cooperate with the sheet's pan. */
export type SheetParts = Pick<Parts, 'SheetFlatList' | 'SheetTextInput'>;

/** How the owning screen presents and closes its sheet. */
export type BottomSheetHandle = { present(): void; dismiss(): void };

let loaded: Parts | null = null;
let loading: Promise<Parts> | null = null;

function loadParts(): Promise<Parts> {
  loading ??= import('./bottomSheetParts').then((parts) => (loaded = parts));
  return loading;
}

type BottomSheetProps = {
  ref: Ref<BottomSheetHandle>;
  /** The one stop, e.g. "85%" of the screen height. */
  snapPoint: string;
  /** Called once the sheet has closed, whichever way. */
  onDismiss?: () => void;
  backgroundStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  /** Drawn in a layer above the whole app, tab bar included, which its backdrop then covers too. */
  coversTabs?: boolean;
  /** False for a sheet that only its own controls close. */
  panDownToClose?: boolean;
  children: (parts: SheetParts) => ReactNode;
};

/** Closed (and drawing nothing) until presented through its handle. */
export function BottomSheet({ ref, snapPoint, onDismiss, coversTabs, children, ...look }: BottomSheetProps) {
  const [parts, setParts] = useState<Parts | null>(() => loaded);
  const [open, setOpen] = useState(false);
  const frame = useRef<SheetPackage.SheetFrameHandle>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const closed = () => {
    setOpen(false);
    onDismiss?.();
  };

  useImperativeHandle(ref, () => ({
    present() {
      setOpen(true);
      if (parts) return;
      loadParts()
        .then((loadedParts) => live.current && setParts(() => loadedParts))
        .catch((error: unknown) => {
          logger.error('bottom sheet did not load', error);
          if (live.current) setOpen(false);
        });
    },
    dismiss() {
      if (frame.current) frame.current.close();
      else closed();
    },
  }));

  if (!open || !parts) return null;
  const { SheetFrame } = parts;
  const sheet = (
    <SheetFrame ref={frame} snapPoint={snapPoint} animateOnMount onClose={closed} {...look}>
      {children(parts)}
    </SheetFrame>
  );
  if (!coversTabs) return sheet;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => frame.current?.close()}>
      <GestureRoot style={styles.layer}>{sheet}</GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
