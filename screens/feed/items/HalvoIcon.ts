import type { ImageSourcePropType } from 'react-native';

/** The app icon, bundled so the card never waits on a download for it. */
export const HalvoIcon: ImageSourcePropType = require('../../../public/app-icon.png');
