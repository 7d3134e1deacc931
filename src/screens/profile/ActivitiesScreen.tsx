import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet } from 'react-native';

import { Icon, ListItem, ListItemCheckmark, ListItemContent, Text } from '@/components';
import { activityKey, t } from '@/i18n';
import { submitOnHeaderBack } from '@/screens/search-preferences/submitOnHeaderBack';
import { storeAccessor } from '@/store';
import { ACTIVITIES, type ActivityEntry } from './activities';
import type { ProfileParamList } from './routes';
import { useGuardedPress } from './useGuardedPress';

type Props = StackScreenProps<ProfileParamList, 'activities'>;

interface ActivityItemProps {
  item: ActivityEntry;
  selected: boolean;
  onPress: (id: string) => void;
}

export function ActivityItem({ item, selected, onPress }: ActivityItemProps) {
  return (
    <ListItem divider="bottom" style={styles.row} onPress={() => onPress(item.id)} testID={`activity-${item.id}`}>
      <Icon name={item.icon} size={20} />
      <ListItemContent side="left" p>
        <Text>{t(activityKey(item.id))}</Text>
      </ListItemContent>
      {selected ? <ListItemCheckmark /> : null}
    </ListItem>
  );
}

/** The "I want to" list: presses change the record at once, the arrow sends it. */
export const ActivitiesScreen = observer(function ActivitiesScreen({ navigation }: Props) {
  const { me } = storeAccessor();
  const activity = me.activity;
  const back = useGuardedPress(async () => {
    await activity.save();
    navigation.goBack();
  });
  submitOnHeaderBack(back);
  return (
    <FlatList
      data={ACTIVITIES}
      keyExtractor={(item) => item.id}
      extraData={activity.activityType}
      renderItem={({ item }) => (
        <ActivityItem
          item={item}
          selected={item.id === activity.activityType}
          onPress={(id) => activity.setActivityType(id)}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderColor: '#D8D8D8' },
});
