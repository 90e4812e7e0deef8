/*
 * Builds the one page that the browser tests drive. Loading each lab module registers its calls on
 * `window.lab`, and the root component then mounts the visual labs side by side. Those with a
 * `show` call here, such as the grid and the games sheet, draw nothing until a test makes it.
 */
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// Each facility puts its entry points on `window.lab` for the browser tests to call.
import './transcoderLab';
import './faceLab';
import './devicesLab';

import { AddressStepLab } from './addressStepLab';
import { CallLab } from './callLab';
import { BoothLab } from './boothLab';
import { CoverLab } from './coverLab';
import { GamesLab } from './gamesLab';
import { GridLab } from './gridLab';
import { exposeToLab } from './labRegistry';
import { MicTestLab } from './micTestLab';
import { RescheduleLab } from './rescheduleLab';

// Evaluated once as the bundle loads, so a changed value means the page was loaded anew.
exposeToLab('page', { loadedAt: Date.now() });

function Lab() {
  return (
    <View style={styles.page}>
      <Text testID="lab-ready">media lab</Text>
      <GridLab />
      <CoverLab />
      <AddressStepLab />
      <MicTestLab />
      <RescheduleLab />
      <GamesLab />
      <CallLab />
      <BoothLab />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

registerRootComponent(Lab);
