import type { ImageSourcePropType } from 'react-native';

/** The tab bar's magnifying glass, tinted grey where a search field starts. */
export const searchGlyph: ImageSourcePropType = require('../../assets/images/tabs/search.png');
