export { ColorTab } from './ColorTab';
export { ContinueButton } from './ContinueButton';
export { CountdownTimer } from './CountdownTimer';
export { GradientText } from './GradientText';
export { Icon, iconSource, icons, type IconName } from './icon';
export { StrokeText } from './StrokeText';

export { BRAND_GRADIENT } from './brand';
export { measureScreen, responsivePercentage, responsiveSize, type ScreenMeasure } from './responsive';
export { creatorApplyStyles } from './styles/creatorApplicationStyles';
export { meetingStyles } from './styles/meetingStyles';
export { settingsStyles } from './styles/settingsStyles';
