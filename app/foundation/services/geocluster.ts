/** Point clustering lives with the offline save that uses it; it is offered here with the other services. */
export { Geocluster, type Cluster, type LatLng } from '@/itineraries/offline/geocluster'
