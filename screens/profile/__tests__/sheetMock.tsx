// A bottom sheet that shows its content, with plain list and field parts, while presented.
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { FlatList, TextInput, View } from 'react-native';

export const bottomSheetWithParts = {
  BottomSheet: function Sheet({
    ref,
    children,
  }: {
    ref: Ref<unknown>;
    children: (parts: object) => ReactNode;
  }) {
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }));
    return open ? (
      <View testID="sheet-open">{children({ SheetFlatList: FlatList, SheetTextInput: TextInput })}</View>
    ) : null;
  },
};
