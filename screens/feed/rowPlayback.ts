import { logger } from '#/platform/logger';
import type { VideoPlayer } from '#/platform/media/videoPlayer';

import type { Playback } from './homeFeed.logic';

/** Puts a row's player in the state its row asks for; `what` names the video in the log. */
export function drivePlayback(player: VideoPlayer, command: Playback, what: string): void {
  try {
    if (command === 'play') {
      player.play();
      return;
    }
    player.pause();
    // A row scrolled away starts from the beginning when it comes back.
    if (command === 'stop') player.currentTime = 0;
  } catch (error) {
    logger.warn(`${what} playback call failed`, error);
  }
}
