/**
 * The shared helpers under the names the screens know them by; each lives beside its concern.
 * `AppHelpers` itself holds the service's address and the app's values for it.
 */
export { serviceSettings as AppHelpers, isNoPointsCompany, isServiceUrl, serverUrl } from './serviceAddress';
export { handleHTTPError } from './httpError';
export { getImage, uploadImageToCloudinary } from './images';
export { fromNow, fromNowTrue } from './dates';
export { compareArrays, formatSendText, itemChecked, pointList, type CheckOption, type PointPreset } from './composerChecks';
export { formatNumber } from './people';
export { emojiList, type EmojiEntry } from './emoji';
export { canSeeActivityPoints, canSeeCommentPoints, isAvailable } from './visibility';
export { countries, getCurrencySymbol, USDAmount, type Country } from './money';
