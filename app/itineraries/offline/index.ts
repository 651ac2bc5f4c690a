/** Saving an itinerary for use without a connection. */
export {
  saveOfflineItinerary,
  createSaveOfflineItinerary,
  pictureRequests,
  placePoints,
  DOWNLOAD_CONCURRENCY,
  PACK_TIME_LIMIT_MS,
  type OfflineSaveDeps,
  type OfflineSaveFailure,
  type OfflineSaveResult,
  type PictureRequest,
  type SaveOfflineOptions,
} from './saveOfflineItinerary'
export { offlineFileUri, useOfflineFileUri } from './useOfflineFileUri'
export {
  alertNotSaved,
  saveFromScreen,
  NOT_SAVED_MESSAGE,
  NOT_SAVED_TITLE,
  OFFLINE_SAVE_AWAKE_TAG,
} from './saveFromScreen'
