/*
 * Draws one alert as a centred box over a dimmed backdrop, inside the page's top layer. It keeps
 * no state: the alert comes in as a prop, and a press hands the pressed button back to the caller.
 * The caller takes the alert off its queue and then runs the button's own action, so neither
 * belongs here.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AlertButton, ShownAlert } from './alert';
import { TopLayer } from './topLayer';

/**
 * The box has no control besides its buttons, so the list needs at least one; Alert.alert puts in
 * an "OK" when none are given.
 */
export type AlertDialogProps = { alert: ShownAlert; onPress: (button: AlertButton) => void };

/**
 * One web alert dialog over everything else on the page, above modal layers opened after it too (a
 * sheet that opens as the screen behind the alert changes must not cover it).
 */
export function AlertDialog({ alert: current, onPress: press }: AlertDialogProps) {
  // Read through the hook so that the backdrop follows the window when it is resized.
  const { height } = useWindowDimensions();
  return (
    <TopLayer>
      <View style={[styles.backdrop, { height }]}>
        <View style={styles.box} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </TopLayer>
  );
}

/**
 * The box shrinks on narrow windows: in a backdrop 320 wide, 90% is 288, which wins over 300.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 300, maxWidth: '90%', backgroundColor: '#1C1F24', borderRadius: 14, padding: 20 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', marginBottom: 8 },
  message: { color: '#D0D4DA', fontSize: 15, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#E94057', fontSize: 15, fontWeight: '600' },
  destructive: { color: '#FF5A5F' },
});
