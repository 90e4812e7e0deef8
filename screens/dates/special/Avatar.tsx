import { Image, View } from 'react-native';

import { specialBookingStyles as styles } from './specialBookingStyles';

/** The creator's circular picture, or an empty circle without one. */
export function Avatar({ uri }: { uri: string | undefined }) {
  return uri ? <Image source={{ uri }} style={styles.avatar} /> : <View style={styles.avatar} />;
}
