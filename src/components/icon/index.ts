export { Icon } from './Icon';
export { iconSource, icons, type IconName } from './icons';
