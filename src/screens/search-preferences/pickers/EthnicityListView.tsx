import { ETHNICITIES } from '@/store/me/search';
import { ChoiceGrid, type ListViewProps } from './ChoiceGrid';

const asIs = (value: string) => value;

export function EthnicityListView(props: ListViewProps) {
  return <ChoiceGrid {...props} name="ethnicityList" choices={ETHNICITIES} label={asIs} />;
}
