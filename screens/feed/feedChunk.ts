// The feed, the profile page beside it and the profile opened by link share the card's companions,
// the media facilities and the sheets; one chunk for the three keeps them out of the first script.
export { startFirstFeed } from './feedDevice';
export { HomeScreen } from './HomeScreen';
export { ViewPrivateProfile } from '../discover/profile/ViewPrivateProfile';
export { ViewProfileScreen } from '../discover/profile/ViewProfileScreen';
