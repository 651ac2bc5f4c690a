/**
 * The shared itinerary widgets: screens take these from here and kit components from the kit's index.
 * They are built on the kit, so they live with the itinerary screens rather than in the foundation.
 */
export { Notification, PLAN_BUTTON } from './viewer/Notification'
export type { NotificationProps } from './viewer/Notification'
export { isUpdateAvailable } from './viewer/updateAvailable'
export { ModalConfirmations } from './viewer/ModalConfirmations'
export type { ModalConfirmationsProps } from './viewer/ModalConfirmations'
export { confirmationsOf } from './viewer/confirmations'
export { ModalTips } from './viewer/ModalTips'
export type { ModalTipsProps } from './viewer/ModalTips'
export { HeaderActivities } from './viewer/HeaderActivities'
export type { HeaderActivitiesProps } from './viewer/HeaderActivities'
export { FILTER_TABS, handleGetActivities } from './viewer/filters'
export type { FilterTab } from './viewer/filters'

// The day and category strips under the filter strip of the day view and the maps.
export { DayTabBar } from './viewer/DayTabBar'
export type { DayTab, DayTabBarProps } from './viewer/DayTabBar'
export { ExtrasTabBar } from './viewer/ExtrasTabBar'
export type { ExtrasTabBarProps } from './viewer/ExtrasTabBar'

// What every viewer screen (overview, day view, map, place details) stands on.
export { useOpenedEntry } from './viewer/openedEntry'
export type { OpenedEntry } from './viewer/openedEntry'
export { useDrawWhileFocused } from './viewer/drawing'
export { ItineraryUnavailable, isUnavailable } from './viewer/ItineraryUnavailable'

// Home's widgets: the header, the itinerary cards and their list, the cover dialog and the sample popup.
export { HeaderHome } from './home/HeaderHome'
export type { HeaderHomeProps } from './home/HeaderHome'
export { PeloraItem } from './home/PeloraItem'
export type { PeloraItemProps } from './home/PeloraItem'
export { HomeItineraryList } from './home/HomeItineraryList'
export type { HomeItineraryListProps } from './home/HomeItineraryList'
export { ModalItinerarie } from './home/ModalItinerarie'
export type { ModalItinerarieProps } from './home/ModalItinerarie'
export { SampleItineraryPopup } from './home/SampleItineraryPopup'
export type { SampleItineraryPopupProps } from './home/SampleItineraryPopup'
