// The own-profile tab, the editor and the interest picker share the profile's sheet and rules:
// one chunk for the three keeps them out of the first script.
export { default as EditProfile } from './edit/EditProfile';
export { default as InterestEdit } from './interests/InterestEdit';
export { default as ProfileScreen } from './ProfileScreen';
