// The video date's transcript as the browser tests read it.
import type { Page } from 'playwright-core';

/** The transcription switch shows `state`. */
export const switchIs = (page: Page, state: 'off' | 'on') =>
  page.getByTestId(`controls-transcription-${state}`).waitFor({ timeout: 15_000 });

/** The transcript's lines as shown, "name: text" each. */
export const transcriptLines = (page: Page) => page.getByTestId('meeting-transcript-line').allTextContents();
