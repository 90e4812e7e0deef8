// Vector animations: the player and its engine come in a chunk of their own, asked for when an
// animation is first shown, so the screens that may show one stay small.
import { chunk, useChunk } from '../chunks';
import type { VectorAnimationProps } from './types';

export type { VectorAnimationProps } from './types';

const player = chunk(async () => (await import('./player')).Player);

/** Draws nothing until its player has arrived, then plays from the start. */
export function VectorAnimation(props: VectorAnimationProps) {
  const Drawn = useChunk(player, true, 'the animation player');
  if (!Drawn) return null;
  // The chunk's own component, the same one on every render once it is there.
  // eslint-disable-next-line react-hooks/static-components
  return <Drawn {...props} />;
}
