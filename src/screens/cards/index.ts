// The user card kit: the pieces of the Discover card, the Nearby details card,
// the matched-user profile and (Card, ReportStep, OtherReasonFormView,
// otherReasonSchema) the unmatch sheet.
export { Absolute, Relative, layoutStyles } from './layout';
export { Card, CardImage, CardOverlay, cardStyles, type CardProps } from './Card';
export { SwipeState, isActive } from './SwipeState';
export { CardSwiper, type CardSwiperHandle, type CardSwiperProps } from './CardSwiper';
export { CardPhoto, type CardPhotoProps } from './CardPhoto';
export { CardBody, type CardBodyProps } from './CardBody';
export { CardDetails, ANDROID_DEFAULT_COLOR, IOS_DEFAULT_COLOR } from './CardDetails';
export { getProfileDetails, heightText, type ProfileDetail } from './getProfileDetails';
export { FadeInOverlay } from './FadeInOverlay';
export { IconButton, iconButtonStyles, type IconButtonProps } from './IconButton';
export { shadowContainer } from './shadowContainer';
export { ProfileBackOverlay } from './ProfileBackOverlay';
export { SharedElement, sharedElementId, useSharedFlights } from './SharedElement';
export { SharedElementHost, type FlightMotion } from './SharedElementHost';
export { transitionEndListener, transitionStartListener, useSettledWithoutTransition } from './transitionListeners';
export { CardHeader, INAPPROPRIATE_PHOTOS, type CardHeaderProps } from './report/CardHeader';
export {
  ReportMainPanel,
  ReportOtherPanel,
  ReportSheet,
  ReportSheetView,
  type ReportSheetProps,
} from './report/ReportSheet';
export {
  OtherReasonForm,
  OtherReasonFormView,
  otherReasonSchema,
  textareaStyles,
  type OtherReasonFormViewProps,
  type OtherReasonValues,
} from './report/OtherReasonForm';
export { ReportStep } from './report/ReportStep';
export { CardStatusOverlay } from './CardStatusOverlay';
export { CardActions, type CardActionsProps } from './CardActions';
