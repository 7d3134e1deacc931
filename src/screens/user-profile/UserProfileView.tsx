import { SafeAreaView } from '@/components';
import { CardBody, CardHeader, ProfileBackOverlay, Relative, type CardBodyProps } from '@/screens/cards';

export interface UserProfileViewProps extends Omit<CardBodyProps, 'shared' | 'children'> {
  onPressBack: () => void;
}

export function UserProfileView({
  user,
  status,
  details,
  swiper,
  onPressBack,
  onSwipedLeft,
  onSwipedRight,
}: UserProfileViewProps) {
  return (
    <SafeAreaView variant="default" testID="screen-UserProfileScreen">
      <Relative fill>
        <CardHeader user={user} spaced />
        <CardBody
          user={user}
          status={status}
          details={details}
          swiper={swiper}
          onSwipedLeft={onSwipedLeft}
          onSwipedRight={onSwipedRight}
          shared
        />
        <ProfileBackOverlay status={status} onPressBack={onPressBack} />
      </Relative>
    </SafeAreaView>
  );
}
