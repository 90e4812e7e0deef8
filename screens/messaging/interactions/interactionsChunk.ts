// The Alerts tab and the likes-received list come in one chunk: they share their rows' pieces,
// which two chunks would push into the first script.
export { default as InteractionsScreen } from './InteractionsScreen';
export { default as LikesReceivedScreen } from '../likes/LikesReceivedScreen';
