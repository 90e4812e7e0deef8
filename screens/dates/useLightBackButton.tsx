import { type ReactNode, useLayoutEffect } from 'react';

import { BACK_ON_LIGHT, BackButton } from '#/app/navigation/BackButton';

type HeaderNavigation = {
  setOptions(options: { headerLeft: (props: { onPress?: () => void }) => ReactNode }): void;
};

/** The header's white back arrow would vanish on a light page: there it is drawn dark. */
export function useLightBackButton(navigation: HeaderNavigation, light: boolean) {
  useLayoutEffect(() => {
    if (!light) return;
    navigation.setOptions({
      headerLeft: ({ onPress }) => <BackButton onPress={onPress} tint={BACK_ON_LIGHT} />,
    });
  }, [navigation, light]);
}
