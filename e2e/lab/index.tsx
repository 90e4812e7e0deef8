import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// Each facility puts its entry points on `window.lab` for the browser tests to call.
import './transcoderLab';
import './faceLab';
import './devicesLab';

import { GridLab } from './gridLab';
import { exposeToLab } from './labRegistry';

exposeToLab('page', { loadedAt: Date.now() });

function Lab() {
  return (
    <>
      <Text testID="lab-ready">media lab</Text>
      <GridLab />
    </>
  );
}

registerRootComponent(Lab);
