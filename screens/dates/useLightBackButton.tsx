import { type ReactNode, useLayoutEffect, useRef } from 'react';

import { BACK_ON_LIGHT, BackButton } from '#/app/navigation/BackButton';

type HeaderNavigation = {
  setOptions(options: { headerLeft: (props: { onPress?: () => void }) => ReactNode }): void;
};

/**
 * The header's white back arrow would vanish on a light page: there it is drawn dark. A page that
 * turns dark again while open gets the white arrow back.
 */
export function useLightBackButton(navigation: HeaderNavigation, light: boolean) {
  const tinted = useRef(false);
  useLayoutEffect(() => {
    if (!light && !tinted.current) return;
    tinted.current = light;
    const tint = light ? BACK_ON_LIGHT : undefined;
    navigation.setOptions({ headerLeft: ({ onPress }) => <BackButton onPress={onPress} tint={tint} /> });
  }, [navigation, light]);
}
