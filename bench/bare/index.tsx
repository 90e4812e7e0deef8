import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// The least a react-native-web page can be: the baseline the app's start-up is measured against.
function Bare() {
  return (
    <View style={styles.fill}>
      <Text testID="bare-text">Hello</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(Bare);
