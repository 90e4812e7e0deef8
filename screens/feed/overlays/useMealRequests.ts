import { type RefObject, useEffect, useRef, useState } from 'react';

import type { Loadable, ProfileItem, UserDocument } from '#/api/types';
import { getUsersByIdsAll, seeMealRequest } from '#/api/users';
import { logger } from '#/platform/logger';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import { needsRequesterFetch, passStep, unreadRequesters } from './overlays.logic';

export type MealRequests = {
  sheetRef: RefObject<BottomSheetHandle | null>;
  requesters: ProfileItem[];
  index: number;
  pass: () => void;
};

/**
 * The received meal requests: the sheet opens when unread ones wait and again whenever a new one
 * arrives, each requester's request marked read as it is shown.
 */
export function useMealRequests(currUser: Loadable<UserDocument>): MealRequests {
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [requesters, setRequesters] = useState<ProfileItem[]>([]);
  const [index, setIndex] = useState(0);
  const [opened, setOpened] = useState(0);
  const held = useRef<ProfileItem[]>([]);
  // Reads are not serialised; only the one started by the latest document may fill the sheet.
  const generation = useRef(0);

  useEffect(() => {
    if (!currUser || !currUser.requests) return;
    const unread = unreadRequesters(currUser.requests);
    if (!needsRequesterFetch(unread, held.current)) return;
    const mine = ++generation.current;
    const uid = currUser.id;
    getUsersByIdsAll(unread)
      .then((list) => {
        if (mine !== generation.current || !list || list.length === 0) return;
        held.current = list;
        setRequesters(list);
        setIndex(0);
        setOpened((count) => count + 1);
        void seeMealRequest(uid, list[0].id);
      })
      .catch((error: unknown) => logger.warn('meal requesters not read', error));
  }, [currUser]);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  // The sheet mounts with the first list, so it is presented once it exists.
  useEffect(() => {
    if (opened > 0) sheetRef.current?.present();
  }, [opened]);

  const pass = () => {
    const step = passStep(index, requesters.length);
    if ('close' in step) {
      sheetRef.current?.dismiss();
      return;
    }
    setIndex(step.next);
    if (currUser) void seeMealRequest(currUser.id, requesters[step.next].id);
  };

  return { sheetRef, requesters, index, pass };
}
