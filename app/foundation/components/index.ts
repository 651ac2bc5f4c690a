/**
 * The UI kit: screens take every kit component and shared widget from here, never from its own file.
 */
export { BadgeCollapsible } from './BadgeCollapsible'
export type { BadgeCollapsibleProps } from './BadgeCollapsible'
export { BadgeReservation } from './BadgeReservation'
export type { BadgeReservationProps } from './BadgeReservation'
export { Button } from './Button'
export type { ButtonProps, IconName } from './Button'
export { Card } from './Card'
export type { CardProps } from './Card'
export { DefaultUserImage, AVATAR_SIZES } from './DefaultUserImage'
export type { AvatarSize, DefaultUserImageProps } from './DefaultUserImage'
export { HeaderBack } from './HeaderBack'
export type { HeaderBackProps } from './HeaderBack'
export { HomeTabBar } from './HomeTabBar'
export type { HomeTabBarProps } from './HomeTabBar'
export { HtmlText, isWebLink, parseHtml } from './HtmlText'
export type { HtmlBlock, HtmlSpan, HtmlTextProps } from './HtmlText'
export { ImageItem, chooseImageSource } from './ImageItem'
export type { FileUriResolver, ImageItemProps, LocalImageLookup } from './ImageItem'
export { Input } from './Input'
export type { InputProps } from './Input'
export { InputLogin, LABEL_ANIMATION_MS } from './InputLogin'
export type { InputLoginProps } from './InputLogin'
export { Link } from './Link'
export type { LinkProps } from './Link'
export { Loading } from './Loading'
export type { LoadingProps } from './Loading'
export { Modal } from './Modal'
export type { ModalProps } from './Modal'
export { SafeArea } from './SafeArea'
export type { SafeAreaProps } from './SafeArea'
export { SaveOfflineModal } from './SaveOfflineModal'
export type { SaveOfflineModalProps } from './SaveOfflineModal'
export { Text } from './Text'
export type { TextProps } from './Text'
export { useHasNotch } from './notch'

// Account widgets of the login and sign-up screens.
export { LoginButton } from '@/foundation/accounts/LoginButton'
export type { LoginButtonProps } from '@/foundation/accounts/LoginButton'
export { LoginWrapper } from '@/foundation/accounts/LoginWrapper'
export type { LoginWrapperProps } from '@/foundation/accounts/LoginWrapper'

// Shared itinerary widgets, added with the itinerary screens (re-exported here from app/itineraries/...):
//   HeaderActivities (filter bar of the day view and the maps)
//   HeaderHome, SampleItineraryPopup (Home screen)
//   PeloraItem, ModalItinerarie (itinerary card and cover dialog)
//   ModalConfirmations, ModalTips (confirmations and city tips dialogs)
//   Notification (banner of the itinerary screens)
