// The cover-video road as the sign-up screen will run it: shrink, look for a face, upload; and a
// photo upload. Each step is shown on the page, so the tests can picture it.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { processVideoForFaces } from '#/api/faceCheck';
import { executeFFmpegCommand, uploadCoverVideo, uploadFile } from '#/api/media';
import { currentUser, whenReady } from '#/platform/auth/session';
import { documentDirectory, writeBytesAsync } from '#/platform/media/fileSystem';

import { exposeToLab } from './labRegistry';

let status = 'idle';
const listeners = new Set<(next: string) => void>();
function show(next: string) {
  status = next;
  listeners.forEach((listener) => listener(next));
}
const percent = (ratio: number) => `${Math.round(ratio * 100)} %`;

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

async function signedInUid(): Promise<string> {
  await whenReady();
  const uid = currentUser()?.uid;
  if (!uid) throw new Error('The lab page is not signed in.');
  return uid;
}

exposeToLab('cover', {
  /** Writes a fixture into the documents folder and answers its URI. */
  async store(name: string, base64: string) {
    const uri = `${documentDirectory}${name}`;
    await writeBytesAsync(uri, bytesOf(base64));
    return uri;
  },
  /** Shrinks the picked clip, checks it for a face and uploads it as the cover video. */
  async upload(source: string) {
    const uid = await signedInUid();
    const shrunk = `${documentDirectory}cover-${Date.now()}.mp4`;
    show('Shrinking the video…');
    const outcome = await executeFFmpegCommand(source, shrunk, true, {
      onProgress: (ratio) => show(`Shrinking the video… ${percent(ratio)}`),
    });
    if (outcome.returnCode !== 0) {
      show('The video could not be read');
      return { step: 'transcode', answer: null };
    }
    show('Looking for a face…');
    if (!(await processVideoForFaces(shrunk))) {
      show('Face Not Detected');
      return { step: 'face', answer: null };
    }
    show('Uploading…');
    const answer = await uploadCoverVideo(source, uid, 'NA', true, shrunk, {
      onProgress: (ratio) => show(`Uploading… ${percent(ratio)}`),
    });
    show(answer === undefined ? 'Cover video uploaded' : `Upload refused: ${answer}`);
    return { step: 'upload', answer: answer ?? null };
  },
  /** Uploads a file as it is, as an already transcoded cover video. */
  async uploadAsCover(transcoded: string) {
    return (await uploadCoverVideo(transcoded, await signedInUid(), 'NA', false, transcoded)) ?? null;
  },
  async uploadPhoto(source: string) {
    return (await uploadFile(source, 'image', await signedInUid(), 'NA')) ?? null;
  },
});

export function CoverLab() {
  const [shown, setShown] = useState(status);
  useEffect(() => {
    listeners.add(setShown);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  if (shown === 'idle') return null;
  return (
    <Text testID="cover-status" style={styles.status}>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  status: { color: '#fff', backgroundColor: '#000', fontSize: 18, padding: 16 },
});
