// A bottom sheet that draws its content while presented, with a plain field for typing.
import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { TextInput, View } from 'react-native';

import type { BottomSheetHandle } from '#/src/components/BottomSheet';

export const typingSheetMock = {
  BottomSheet: function Sheet({
    ref,
    children,
  }: {
    ref: Ref<BottomSheetHandle>;
    children: (parts: object) => ReactNode;
  }) {
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }));
    return open ? <View testID="sheet-open">{children({ SheetTextInput: TextInput })}</View> : null;
  },
};
