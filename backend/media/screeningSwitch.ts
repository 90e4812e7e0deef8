// A test run's switch over the upload screening: the uploads of the members it names are refused as
// inappropriate, so a refusal can be followed through the app. Outside a test run there is none, and
// the screening stands as it is.
import type { BackendConfig } from '#/backend/config';

export type ScreeningSwitch = {
  /** Whether `uid`'s uploads are to be refused. */
  refuses(uid: string): boolean;
  set(uid: string, refuse: boolean): void;
};

/** The switch of a test run; null otherwise. */
export function screeningSwitch(config: Pick<BackendConfig, 'testRun'>): ScreeningSwitch | null {
  if (!config.testRun) return null;
  const refused = new Set<string>();
  return {
    refuses: (uid) => refused.has(uid),
    set(uid, refuse) {
      if (refuse) refused.add(uid);
      else refused.delete(uid);
    },
  };
}
