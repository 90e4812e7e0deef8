// The own-profile tab, the editor and the interest picker share the profile's sheet and rules.
export { default as EditProfile } from './edit/EditProfile';
export { default as InterestEdit } from './interests/InterestEdit';
export { default as ProfileScreen } from './ProfileScreen';
