/*
 * Maps each slide image name to its bundled picture; the Record type rejects a missing name, and
 * Metro needs literal paths in require.
 */
import type { ImageSourcePropType } from 'react-native';

import type { SlideImageName } from './onboarding.logic';

export const slideImages: Record<SlideImageName, ImageSourcePropType> = {
  Onboarding1: require('../../assets/images/onboarding/onboarding1.jpg'),
  Onboarding2: require('../../assets/images/onboarding/onboarding2.jpg'),
  Onboarding3: require('../../assets/images/onboarding/onboarding3.jpg'),
  Onboarding4: require('../../assets/images/onboarding/onboarding4.jpg'),
};
