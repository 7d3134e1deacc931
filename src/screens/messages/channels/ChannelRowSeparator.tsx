import { Separator } from '@/components';

/** The rule between two conversation rows. */
export function ChannelRowSeparator() {
  return <Separator />;
}
