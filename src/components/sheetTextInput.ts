// The sheet's own field, which moves the sheet with the soft keyboard.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
