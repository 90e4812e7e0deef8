// Everything the home feed draws over its list. It shares the feed's walkthrough step and filter
// mode; the requests, the offers and the complete-profile modal are its own.
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Modal } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addOpenBookingCount, updateScreenStats } from '#/api/scores';
import type { FeedFilter, Loadable, ProfileItem, UserDocument } from '#/api/types';
import type { AppNavigation } from '#/app/routes';
import { Offer } from '#/screens/feed/offers/Offer';
import { OfferSheet } from '#/screens/feed/offers/OfferSheet';

import { CompleteProfileModal } from './CompleteProfileModal';
import { FeedHeader, HEADER_TOP } from './FeedHeader';
import { FilterWalkthroughTip } from './FilterWalkthroughTip';
import { LAST_WALKTHROUGH_STEP, profileIncomplete, type WalkthroughStep } from './overlays.logic';
import { RequestSheet } from './RequestSheet';
import { useFeedOffers } from './useFeedOffers';
import { useMealRequests } from './useMealRequests';

type HomeOverlaysProps = {
  currUser: Loadable<UserDocument>;
  filterMode: FeedFilter | null;
  /**
   * The parent keeps the step because the feed uses it too. The offer overlay is drawn only while
   * it is null.
   */
  walkthrough: WalkthroughStep;
  setWalkthrough: (step: WalkthroughStep) => void;
};

// HomeScreen passes state and a state setter only, so a flick through the feed does not draw it again.
export const HomeOverlays = memo(function HomeOverlays({
  currUser,
  filterMode,
  walkthrough,
  setWalkthrough,
}: HomeOverlaysProps) {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  // Raised only by a booking attempt that the profile check turns back.
  const [visible, setVisible] = useState(false);
  const requests = useMealRequests(currUser);
  const { showOffer, setShowOffer, offerSheetRef } = useFeedOffers(currUser, walkthrough);

  // The current filter travels along as a route parameter, so the search screen can start from it.
  const onMenuClick = () => navigation.navigate('Search', { filterMode: filterMode ?? null });

  // The request sheet calls this to book its requester. The profile check comes first, so a
  // refused attempt counts nothing and navigates nowhere.
  const onHandleBook = (item: ProfileItem) => {
    // A document that is not there is treated like an incomplete profile, which also guarantees an
    // id for the calls below. Returning before the dismiss leaves the request sheet in place.
    if (!currUser || profileIncomplete(currUser)) {
      setVisible(true);
      return;
    }
    requests.sheetRef.current?.dismiss();
    // Neither count is awaited, so the booking screen opens without waiting for them.
    void updateScreenStats('bookingClicked');
    void addOpenBookingCount(currUser.id);
    navigation.navigate('Booking', { item });
  };

  // Looking at a profile needs no complete profile of one's own. Only the id is passed on, whereas
  // booking passes the whole item.
  const onViewProfile = (item: ProfileItem) => {
    requests.sheetRef.current?.dismiss();
    navigation.navigate('PrivateProfile', { userId: item.id });
  };

  // Undefined when the list is empty or the index has run past its end, and then no request sheet
  // is mounted at all.
  const requester = requests.requesters[requests.index];
  // The offer overlay needs three things at once: the flag strictly true, a loaded member and no
  // walkthrough step. Its flag starts as null, so a plain truth test would not tell "not yet due"
  // from "closed", which is false.
  return (
    <>
      <FeedHeader
        currUser={currUser}
        filterMode={filterMode}
        insetTop={insets.top}
        onLikes={() => navigation.navigate('LikesReceived')}
        onMenuClick={onMenuClick}
      />
      {walkthrough === LAST_WALKTHROUGH_STEP && (
        <FilterWalkthroughTip top={insets.top + HEADER_TOP} setWalkthrough={setWalkthrough} />
      )}
      {requester && (
        <RequestSheet
          sheetRef={requests.sheetRef}
          requester={requester}
          video={currUser ? currUser.requests?.[requester.id]?.video : undefined}
          index={requests.index}
          count={requests.requesters.length}
          onBook={onHandleBook}
          onPass={requests.pass}
          onViewProfile={onViewProfile}
        />
      )}
      <OfferSheet sheetRef={offerSheetRef} currUser={currUser} />
      <CompleteProfileModal visible={visible} setVisible={setVisible} />
      {showOffer === true && currUser && walkthrough === null && (
        // Over the whole screen, the tab bar too.
        <Modal visible transparent animationType="none" onRequestClose={() => setShowOffer(false)}>
          <Offer currUser={currUser} setShowOffer={setShowOffer} />
        </Modal>
      )}
    </>
  );
});
