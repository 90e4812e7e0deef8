import { type ReactNode, useLayoutEffect } from 'react';

import { BACK_ON_LIGHT, BackButton } from '#/app/navigation/BackButton';

type HeaderNavigation = {
  setOptions(options: { headerLeft: (props: { onPress?: () => void }) => ReactNode }): void;
};

/**
 * The header's white back arrow would vanish on a light page: there it is drawn dark. Set in both
 * themes, so that a theme changed while the page is open turns the arrow too.
 */
export function useLightBackButton(navigation: HeaderNavigation, light: boolean) {
  useLayoutEffect(() => {
    const tint = light ? BACK_ON_LIGHT : undefined;
    navigation.setOptions({ headerLeft: ({ onPress }) => <BackButton onPress={onPress} tint={tint} /> });
  }, [navigation, light]);
}
