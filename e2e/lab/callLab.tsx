// The call view on its own with the app's control bar, for the browser tests: `lab.call.show`
// joins the signed-in member's channel with a real token; what the view raises is kept in
// `lab.call.log`, and every peer connection of the page in `lab.call.peers` for its statistics.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCallToken } from '#/api/meeting';
import { LanguageContext } from '#/contexts/LanguageContext';
import { auth } from '#/platform/auth';
import { CallView } from '#/platform/call/CallView';
import { callAppId } from '#/platform/call/settings';
import type { CallUid, CallViewHandle, MicrophoneState } from '#/platform/call/types';
import { Controls } from '#/screens/meeting/Controls';

import { labLanguage, labSignal } from './labPage';
import { exposeToLab } from './labRegistry';

type Shown = { channel: string; uid: CallUid; key: number };

let shown: Shown | null = null;
const { wake, subscribe } = labSignal();
const log = { joined: [] as number[], microphone: [] as MicrophoneState[], data: [] as number[][], ended: 0 };
const peers: RTCPeerConnection[] = [];
const view: { current: CallViewHandle | null } = { current: null };

// Kept before the app's code makes any, so a test can read each connection's statistics.
if (typeof RTCPeerConnection !== 'undefined') {
  const Native = RTCPeerConnection;
  globalThis.RTCPeerConnection = class extends Native {
    constructor(configuration?: RTCConfiguration) {
      super(configuration);
      peers.push(this);
    }
  } as typeof RTCPeerConnection;
}

/** Frames of the other side's video decoded so far, over the page's open connection. */
async function framesDecoded(): Promise<number> {
  const open = peers.filter((peer) => peer.connectionState !== 'closed');
  let frames = 0;
  for (const peer of open)
    (await peer.getStats()).forEach((report: { type: string; kind?: string; framesDecoded?: number }) => {
      if (report.type === 'inbound-rtp' && report.kind === 'video') frames += report.framesDecoded ?? 0;
    });
  return frames;
}

exposeToLab('call', {
  show(channel: string, uid: CallUid) {
    shown = { channel, uid, key: (shown?.key ?? 0) + 1 };
    wake();
  },
  hide() {
    shown = null;
    wake();
  },
  log,
  peers,
  framesDecoded,
  swap: (participant: 'local' | CallUid) => view.current?.swap(participant),
  capture: () => view.current?.capture(),
});

function CallPage({ channel, uid }: Omit<Shown, 'key'>) {
  return (
    <View style={styles.page} testID="call-lab">
      <CallView
        ref={(handle) => {
          view.current = handle;
        }}
        connection={{ appId: callAppId(), channel, uid }}
        fetchToken={async () => {
          // The page opens before its stored session is taken up.
          await auth.authStateReady();
          return getCallToken(channel);
        }}
        onEndCall={() => (log.ended += 1)}
        onParticipantJoined={(joined) => log.joined.push(joined)}
        onDataStreamMessage={(bytes) => log.data.push([...bytes])}
        onMicrophoneState={(state) => log.microphone.push(state)}
        renderControls={(controls) => <Controls controls={controls} />}
      />
    </View>
  );
}

export function CallLab() {
  const current = useSyncExternalStore(subscribe, () => shown);
  return current ? (
    <LanguageContext.Provider value={labLanguage}>
      <CallPage key={current.key} channel={current.channel} uid={current.uid} />
    </LanguageContext.Provider>
  ) : null;
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    backgroundColor: '#000000',
  },
});
