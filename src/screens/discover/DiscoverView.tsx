import { Flexbox, SafeAreaView, Separator } from '@/components';
import type { UserInstance } from '@/store/users/User';
import { DiscoverCard } from './DiscoverCard';
import { NoMatch } from './NoMatch';

/** The deck: the card of the first next user, each user a card of its own, or the no-match screen. */
export function DiscoverView({ data }: { data: UserInstance[] }) {
  const first = data[0];
  return (
    <SafeAreaView variant="default" testID="screen-Discover">
      <Separator />
      <Flexbox f="1">{first ? <DiscoverCard key={first.id} user={first} /> : <NoMatch />}</Flexbox>
    </SafeAreaView>
  );
}
DiscoverView.displayName = 'DiscoverView';
