/** Saving an itinerary for use without a connection, and the clustering of its places into map regions. */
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
export {
  Geocluster,
  runGeocluster,
  clusterBounds,
  haversineKm,
  type Cluster,
  type LatLng,
} from './geocluster'
export { offlineFileUri, useOfflineFileUri } from './useOfflineFileUri'
