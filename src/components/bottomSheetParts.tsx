// The bottom-sheet package itself; only BottomSheet.tsx loads this file, when a sheet first opens.
import GorhomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetFlatList,
} from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Passed on from here so that the list and the text input load together with the package, when a
 * sheet first opens.
 */
export { BottomSheetFlatList as SheetFlatList };
export { SheetTextInput } from './sheetTextInput';
export type SheetFrameHandle = GorhomSheet;

const BACKDROP_OPACITY = 0.5;

// Dimmed, and it keeps the page below from being touched while the sheet is up.
const backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} opacity={BACKDROP_OPACITY} appearsOnIndex={0} disappearsOnIndex={-1} />
);

type SheetFrameProps = {
  /**
   * Taken as an ordinary prop, with no forwardRef, and handed to the sheet, so its holder gets the
   * library's own methods.
   */
  ref: Ref<GorhomSheet>;
  snapPoint: string;
  animateOnMount: boolean;
  /**
   * False stops only the downward drag. A tap on the backdrop still closes the sheet, since its
   * press behaviour stays at the library's default.
   */
  panDownToClose?: boolean;
  onClose: () => void;
  backgroundStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function SheetFrame({
  ref,
  snapPoint,
  animateOnMount,
  panDownToClose = true,
  onClose,
  backgroundStyle,
  handleIndicatorStyle,
  children,
}: SheetFrameProps) {
  // With one snap point, index 0 is open and -1 closed, the two indexes the backdrop fades
  // between. Dynamic sizing is off because it would add a snap point measured from the content.
  return (
    <GorhomSheet
      ref={ref}
      index={0}
      snapPoints={[snapPoint]}
      enableDynamicSizing={false}
      enablePanDownToClose={panDownToClose}
      animateOnMount={animateOnMount}
      backdropComponent={backdrop}
      onClose={onClose}
      keyboardBehavior="interactive"
      backgroundStyle={backgroundStyle}
      handleIndicatorStyle={handleIndicatorStyle}
    >
      {children}
    </GorhomSheet>
  );
}
