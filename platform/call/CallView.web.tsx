// The call view in the browser: the big view and the small tiles over a WebRTC call between the
// two members' browsers, black until the channel has been joined, with the app's bar over them.
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { backendUrl } from '#/platform/config';
import { logger } from '#/platform/logger';

import { callLayout, chosenOf } from './layout';
import { type CallRecord, PeerCall } from './peerCall.web';
import type { CallControls, CallParticipant, CallViewProps, MicrophoneState } from './types';

const TILE = { width: 95, height: 130 };

/**
 * Plays one stream, or nothing for null. A `MediaStream` goes in through the element's `srcObject`
 * property, so the effect sets it once the element exists. Callers mute the local side, or members
 * would hear their own microphone.
 */
function StreamVideo({
  stream,
  muted,
  testID,
}: {
  stream: MediaStream | null;
  muted: boolean;
  testID: string;
}) {
  const element = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = element.current;
    // Assigning `srcObject` restarts loading even when the stream is the same, so an unchanged one
    // is left alone.
    if (!video || video.srcObject === stream) return;
    video.srcObject = stream;
    // `play()` rejects when the browser refuses autoplay or a newer stream interrupts it; without
    // the catch that would surface as an unhandled rejection.
    if (stream) video.play().catch(() => undefined);
  }, [stream]);
  return <video ref={element} data-testid={testID} autoPlay playsInline muted={muted} style={videoStyle} />;
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * Draws `path`, given on a 24 by 24 grid, at 18 by 18, so the stroke of 2 comes out 1.5 wide.
 */
function TileButton({ testID, onPress, path }: { testID: string; onPress: () => void; path: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.tileButton} hitSlop={6}>
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path
          d={path}
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

const CLOSE_PATH = 'M6 6l12 12M18 6L6 18';
const SWAP_PATH = 'M4 8h13l-3-3M20 16H7l3 3';

/**
 * An effect owns the `PeerCall`, and each record the call reports lands in `live`. The controls,
 * the layout and the streams are derived from that record during render, so a button acts on the
 * call and the screen changes only when the next record arrives.
 */
export function CallView({
  ref,
  connection,
  fetchToken,
  onEndCall,
  onParticipantJoined,
  onDataStreamMessage,
  onMicrophoneState,
  renderControls,
}: CallViewProps) {
  const root = useRef<View>(null);
  // Holds the call beside its record, so controls built from a record act on the call that
  // reported it.
  const [live, setLive] = useState<{ call: PeerCall; record: CallRecord } | null>(null);
  const [chosen, setChosen] = useState<CallParticipant | null>(null);
  // At most one tile shows its buttons. Tapping the local tile while this is `local` sets it back
  // to null; tapping another tile moves the overlay there.
  const [openTile, setOpenTile] = useState<CallParticipant | null>(null);
  // The screen's handlers may change on every render; the call keeps reaching the latest.
  const tokenFor = useEffectEvent(() => fetchToken());
  const participantJoined = useEffectEvent((joined: number) => onParticipantJoined(joined));
  const dataStreamMessage = useEffectEvent((bytes: Uint8Array) => onDataStreamMessage(bytes));
  const microphoneState = useEffectEvent((state: MicrophoneState) => onMicrophoneState(state));
  const { appId, channel, uid } = connection;

  // Depends on the three values and not on `connection`, so a parent may pass a new object holding
  // the same values without ending the call. A change in one of them stops the old call and starts
  // another.
  useEffect(() => {
    const call: PeerCall = new PeerCall({
      baseUrl: backendUrl(),
      connection: { appId, channel, uid },
      fetchToken: () => tokenFor(),
      events: {
        // `call` is read when the event fires, so the `PeerCall` constructor must not report a
        // change itself: the constant has no value until the constructor returns.
        onChange: (record) => setLive({ call, record }),
        onParticipantJoined: (joined) => participantJoined(joined),
        onDataStreamMessage: (bytes) => dataStreamMessage(bytes),
        onMicrophoneState: (state) => microphoneState(state),
      },
    });
    call.start().catch((error) => logger.error('The call could not start', error));
    return () => call.stop();
  }, [appId, channel, uid]);

  // Serves both the ref's handle and the tile buttons. It closes the overlay as well, because the
  // tiles may show different participants after the swap.
  const swap = useCallback(
    (participant: CallParticipant) => {
      setChosen(chosenOf(participant, uid));
      setOpenTile(null);
    },
    [uid],
  );

  useImperativeHandle(ref, () => ({
    swap,
    async capture() {
      // Imported at the first capture, so loading this view does not pull in the capture module.
      const { captureRef } = await import('#/platform/media/viewCapture');
      return captureRef(root, { format: 'jpg', quality: 0.9 });
    },
  }));

  const record = live?.record ?? null;
  // Null until the first record arrives. Each report stores a new `live` object and so yields new
  // controls; between reports they stay the same object as long as the caller keeps `onEndCall`
  // stable.
  const controls = useMemo<CallControls | null>(() => {
    if (!live) return null;
    const { call, record: shown } = live;
    // `endCall` goes straight to the screen's handler and does not stop the call here. The
    // effect's cleanup does that once the screen removes this view.
    return {
      connection: { appId, channel, uid },
      microphoneOn: shown.microphoneOn,
      cameraOn: shown.cameraOn,
      cameraRefused: shown.cameraRefused,
      microphoneRefused: shown.microphoneRefused,
      toggleMicrophone: () => call.toggleMicrophone(),
      toggleCamera: () => call.toggleCamera(),
      switchCamera: () => void call.switchCamera(),
      endCall: onEndCall,
      swap,
    };
  }, [live, appId, channel, uid, onEndCall, swap]);

  // A record that has not arrived counts as not joined, which leaves the bare black root on
  // screen.
  const joined = record?.joined === true;
  // Worked out afresh in each render from the choice and the current remote, so a remote that
  // comes or goes needs no state of its own here.
  const layout = callLayout(chosen, record?.remote ?? null);
  // A camera that is off shows nothing here either, as it sends nothing.
  const streamOf = (participant: CallParticipant) =>
    participant === 'local' ? (record?.cameraOn ? record.localStream : null) : (record?.remoteStream ?? null);

  return (
    <View ref={root} testID="call-view" style={styles.view} collapsable={false}>
      {joined && controls ? (
        <>
          <View style={StyleSheet.absoluteFill}>
            <StreamVideo
              stream={streamOf(layout.large)}
              muted={layout.large === 'local'}
              testID="call-big-video"
            />
          </View>
          <View style={styles.strip}>
            {layout.tiles.map((participant) => (
              <Pressable
                key={participant}
                testID={`call-tile-${participant}`}
                style={styles.tile}
                onPress={() => setOpenTile(openTile === participant ? null : participant)}
              >
                <StreamVideo
                  stream={streamOf(participant)}
                  muted={participant === 'local'}
                  testID={`call-tile-video-${participant}`}
                />
                {openTile === participant ? (
                  <View style={styles.tileOverlay}>
                    <TileButton
                      testID="call-tile-close"
                      onPress={() => setOpenTile(null)}
                      path={CLOSE_PATH}
                    />
                    <TileButton testID="call-tile-swap" onPress={() => swap(participant)} path={SWAP_PATH} />
                  </View>
                ) : null}
              </Pressable>
            ))}
          </View>
          {renderControls(controls)}
        </>
      ) : null}
    </View>
  );
}

/**
 * The strip is anchored by its right edge and grows leftwards: two tiles take 95 + 8 + 95 = 198
 * across. A radius of 17 on a 34 by 34 button makes it a circle.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  strip: { position: 'absolute', top: 90, right: 20, flexDirection: 'row', gap: 8 },
  tile: { ...TILE, borderRadius: 8, overflow: 'hidden', backgroundColor: '#1A1A1A' },
  tileOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  tileButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
