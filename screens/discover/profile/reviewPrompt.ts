export { requestReviewOnce as askForReview } from '#/screens/feed/card/reviewRequest';
