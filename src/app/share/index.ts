export { dataURLtoFile, dataURLType } from './data-url';
export {
  clueReportURL,
  moreGames,
  openLink,
  sendFeedback,
  specificIssue,
  withQuery,
} from './links';
export { mobileShare, NO_WEB_SHARE, SHARE_FILE_EXTENSION } from './mobile-share';
export {
  isValidEmail,
  NEWSLETTER_ALERT,
  NEWSLETTER_STARS,
  newsletterPop,
  NO_INTERNET_ALERT,
  noInternet,
} from './newsletter';
export { genShare, GRID_ID, PICTURE_TYPE, restyleForPicture, share, SHARE_STEP } from './picture';
export { requestReview } from './review';
export { shareName, utcDateName } from './share-name';
