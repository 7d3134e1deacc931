import {
  CardActions,
  CardBody,
  CardHeader,
  CardStatusOverlay,
  Relative,
  type CardActionsProps,
  type CardBodyProps,
} from '@/screens/cards';
import { CardEntrance, type TransitionEndEvent } from './CardEntrance';

export interface DiscoverCardViewProps extends Omit<CardBodyProps, 'shared' | 'children'>, CardActionsProps {
  onTransitionEnd: (event: TransitionEndEvent) => void;
}

export function DiscoverCardView(props: DiscoverCardViewProps) {
  const { user, status, details, swiper, onSwipedLeft, onSwipedRight } = props;
  return (
    <CardEntrance onTransitionEnd={props.onTransitionEnd}>
      <CardHeader user={user} />
      <Relative fill>
        <CardBody
          user={user}
          status={status}
          details={details}
          swiper={swiper}
          onSwipedLeft={onSwipedLeft}
          onSwipedRight={onSwipedRight}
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
    </CardEntrance>
  );
}
