import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { iconSource, type IconName } from './icons';

type IconProps = {
  /** A key of `icons`; an unknown name lays out the box and draws nothing. */
  name: IconName | (string & Record<never, never>);
  /** Merged over the picture's own style: size, tint, margins. */
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Makes the icon a tap target. */
  onPress?: () => void;
};

/** One picture of the icon table, optionally tappable. */
export function Icon({ name, style, containerStyle, onPress }: IconProps) {
  const image = <Image source={iconSource(name)} style={[styles.image, style]} />;
  if (onPress) {
    return (
      <TouchableOpacity style={containerStyle} onPress={onPress}>
        {image}
      </TouchableOpacity>
    );
  }
  return <View style={containerStyle}>{image}</View>;
}

const styles = StyleSheet.create({
  image: { resizeMode: 'contain' },
});
