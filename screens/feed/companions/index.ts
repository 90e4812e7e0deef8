export { DiscountBar } from './DiscountBar';
export { InviteButton, type OnHandleBook } from './InviteButton';
export { VideoRequest, type VideoRequestHandle } from './VideoRequest';
