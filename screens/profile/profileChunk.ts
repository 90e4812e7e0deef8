// The profile editor and the interest picker share the profile's rules and the search sheet; the
// tab itself comes alone, as it loads with the member's first screen.
export { default as EditProfile } from './edit/EditProfile';
export { default as InterestEdit } from './interests/InterestEdit';
