// The microphone test before a video date: the member goes on once the microphone heard a sound.
export type TestMicProps = {
  /** The member passed and pressed on: the host closes the test and shows the safety notice. */
  onContinue: () => void;
};

export function TestMic(_props: TestMicProps) {
  return null;
}
