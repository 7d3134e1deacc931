import {
  CardActions,
  CardBody,
  CardHeader,
  CardStatusOverlay,
  Relative,
  type CardActionsProps,
  type CardBodyProps,
} from '@/screens/cards';

export interface NearbyDetailsViewProps extends Omit<CardBodyProps, 'shared' | 'children'>, CardActionsProps {}

/** The Nearby card: header, photo and rows in one box, the action buttons over all of it. */
export function NearbyDetailsView(props: NearbyDetailsViewProps) {
  const { user, status, details, swiper, onSwipedLeft, onSwipedRight } = props;
  return (
    <Relative fill testID="nearby-details">
      <CardHeader user={user} spaced />
      <CardBody
        user={user}
        status={status}
        details={details}
        swiper={swiper}
        onSwipedLeft={onSwipedLeft}
        onSwipedRight={onSwipedRight}
        shared
        actions
      >
        <CardStatusOverlay status={status} />
      </CardBody>
      <CardActions
        status={status}
        onPressSuperlike={props.onPressSuperlike}
        onPressLike={props.onPressLike}
        onPressDislike={props.onPressDislike}
      />
    </Relative>
  );
}
