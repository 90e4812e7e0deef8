/*
 * Runs a two-sided video call from one page, driven through a global object rather than by
 * buttons. Joining takes the camera and microphone, then opens the socket; from there incoming
 * messages drive the call, each 'present' starting a fresh peer connection. The socket, peer,
 * local stream and video element are module variables, because the call code runs outside the
 * React component that draws the video.
 */
import { registerRootComponent } from 'expo';
import { useRef } from 'react';
import { Text, View } from 'react-native';

// The least a two-peer call can be: camera and microphone, one peer connection, offers and
// candidates through a WebSocket that passes everything to the other side. The baseline for the
// call view's join. `window.bare.join(signallerUrl, uid)` joins; `leave()` leaves.
type Message =
  | { t: 'present' }
  | { t: 'absent' }
  | { t: 'offer' | 'answer'; sdp: string }
  | { t: 'ice'; candidate: RTCIceCandidateInit };

let socket: WebSocket | null = null;
let peer: RTCPeerConnection | null = null;
let local: MediaStream | null = null;
let shown: HTMLVideoElement | null = null;

/**
 * Closes any earlier connection first, so a side that comes back starts clean. `local` must
 * already hold the stream, or no tracks are added; `join` sees to that by opening the socket last.
 */
function newPeer(uid: number) {
  peer?.close();
  const created = new RTCPeerConnection({ iceServers: [] });
  peer = created;
  local?.getTracks().forEach((track) => created.addTrack(track, local!));
  created.ontrack = (event) => {
    if (shown) shown.srcObject = event.streams[0] ?? new MediaStream([event.track]);
  };
  created.onicecandidate = (event) => {
    if (event.candidate) socket?.send(JSON.stringify({ t: 'ice', candidate: event.candidate.toJSON() }));
  };
  // Only uid 1 makes the offer, so the two sides do not offer at once; the other waits for it and
  // answers.
  if (uid === 1)
    void created
      .createOffer()
      .then((offer) => created.setLocalDescription(offer))
      .then(() => socket?.send(JSON.stringify({ t: 'offer', sdp: created.localDescription!.sdp })));
}

async function receive(message: Message, uid: number) {
  if (message.t === 'present') newPeer(uid);
  else if (message.t === 'absent') peer?.close();
  else if (message.t === 'ice') await peer?.addIceCandidate(message.candidate);
  else if (peer) {
    // The remote offer has to be in place before an answer can be created from it.
    await peer.setRemoteDescription({ type: message.t, sdp: message.sdp });
    if (message.t === 'offer') {
      await peer.setLocalDescription(await peer.createAnswer());
      socket?.send(JSON.stringify({ t: 'answer', sdp: peer.localDescription!.sdp }));
    }
  }
}

const bare = {
  async join(url: string, uid: number) {
    local = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
    socket = new WebSocket(url);
    // Handlers are chained so that messages apply in order of arrival: a candidate waits until the
    // description before it has been set.
    let queue = Promise.resolve();
    socket.onmessage = (event) => {
      queue = queue.then(() => receive(JSON.parse(String(event.data)) as Message, uid));
    };
  },
  leave() {
    socket?.close();
    peer?.close();
    local?.getTracks().forEach((track) => track.stop());
    socket = peer = local = null;
  },
  async framesDecoded() {
    let frames = 0;
    // The count is summed over the incoming video streams of the current connection, and is 0 when
    // there is none.
    (await peer?.getStats())?.forEach((report: { type: string; kind?: string; framesDecoded?: number }) => {
      if (report.type === 'inbound-rtp' && report.kind === 'video') frames += report.framesDecoded ?? 0;
    });
    return frames;
  },
};
(globalThis as { bare?: typeof bare }).bare = bare;

function BareCall() {
  const video = useRef<HTMLVideoElement | null>(null);
  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }}>
      <Text testID="bare-call-ready">bare call</Text>
      <video
        ref={(element) => {
          video.current = element;
          // Hands the element to `ontrack`, which attaches the remote stream; React passes null on
          // unmount, and `ontrack` then skips it.
          shown = element;
        }}
        autoPlay
        playsInline
        muted
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

registerRootComponent(BareCall);
