import { getOverview } from '@/itineraries/actions'
import { useAppDispatch, useAppSelector } from '@/foundation/state'

import { Notification } from './Notification'

type ViewerBannersProps = {
  /** Page type of the screen, for the banners' analytics events. */
  page: string
  slug: string
  sample: boolean
  /** The saved copy is what the screen shows. */
  offlineShown: boolean
  /** Slug the offline banner compares with the traveller's list for a newer version. */
  itineraryId: string | undefined
  lastUpdate: string | undefined
}

/** The sample banner and the offline copy's banner with its update offer, as every viewer screen draws them. */
export function ViewerBanners({
  page,
  slug,
  sample,
  offlineShown,
  itineraryId,
  lastUpdate,
}: ViewerBannersProps) {
  const dispatch = useAppDispatch()
  const homeList = useAppSelector((state) => state.home.itineraries)
  return (
    <>
      {sample ? <Notification page={page} plan smallest /> : null}
      {offlineShown ? (
        <Notification
          page={page}
          offline
          extraSpace={!sample}
          itineraries={homeList}
          itineraryId={itineraryId}
          lastUpdate={lastUpdate}
          onUpdate={() => void dispatch(getOverview(slug, true))}
        />
      ) : null}
    </>
  )
}
