// The selfie camera for the sign-up and the creator application. Its code comes in a chunk of its
// own, asked for when the camera is first wanted: a module that two lazily loaded screens share
// would go with every member's first script.
import { chunk, useChunk } from '#/platform/chunks';

import type { VerificationProps } from './Verification';

const verificationCode = chunk(() => import('./Verification'));

/** The camera under its oval frame once its code is there; nothing until then, nor while it is off. */
export function Verification(props: VerificationProps) {
  const code = useChunk(verificationCode, props.startCamera, 'the selfie camera');
  if (!code) return null;
  return <code.Verification {...props} />;
}
