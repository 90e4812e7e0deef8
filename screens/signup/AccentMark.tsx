import Svg, { Path } from 'react-native-svg';

import { SIGN_UP_ACCENT } from '#/src/components/styles/signUpStyles';

const SIZE = 30;

/** The small accent over each sign-up title: a four-pointed spark. */
export function AccentMark() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 30 30" testID="signup-accent-mark">
      <Path
        d="M15 1 C16.2 9.5 20.5 13.8 29 15 C20.5 16.2 16.2 20.5 15 29 C13.8 20.5 9.5 16.2 1 15 C9.5 13.8 13.8 9.5 15 1 Z"
        fill={SIGN_UP_ACCENT}
      />
    </Svg>
  );
}
