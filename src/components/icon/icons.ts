import type { ImageSourcePropType } from 'react-native';

// Literal requires, so the bundler finds every picture.
const files = {
  chatSend: require('./icons/chat-send.png'),
  defaultAvatar: require('./icons/default-avatar.png'),
  locked: require('./icons/locked.png'),
  more: require('./icons/more.png'),
  mute: require('./icons/mute.png'),
  muted: require('./icons/muted.png'),
  shareOn: require('./icons/share-on.png'),
  shareOff: require('./icons/share-off.png'),
  speakerOn: require('./icons/speaker-on.png'),
  speakerOff: require('./icons/speaker-off.png'),
  switchCamera: require('./icons/switch-camera.png'),
  hamburger: require('./icons/hamburger.png'),
  questionBalloon: require('./icons/question-ballon.png'),
  talking: require('./icons/talking.png'),
  unmute: require('./icons/unmute.png'),
  unlocked: require('./icons/unlocked.png'),
  videoOn: require('./icons/video-on.png'),
  videoOff: require('./icons/video-off.png'),
  translateOn: require('./icons/translate-on.png'),
  translateOff: require('./icons/translate-off.png'),
  world: require('./icons/world.png'),
  share: require('./icons/share.png'),
  smiley: require('./icons/smiley.png'),
};

export type IconName = keyof typeof files;

/** The app's named icon pictures: white on transparent, to be tinted by the caller. */
export const icons: Readonly<Record<IconName, ImageSourcePropType>> = files;

/** The picture under `name`, or nothing for a name the table does not hold. */
export function iconSource(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(icons, name) ? icons[name as IconName] : undefined;
}
