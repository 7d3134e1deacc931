import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ListItemCheckmark, Separator, Text, TextInput, Theme } from '@/components';
import type { Country } from '@/config/clientConstants';
import { sharedStateAccessor } from '@/navigation';
import { countries, searchCountries } from './countries';

/** The searchable country list; a choice goes back to the number by itself. */
export function SelectCountry() {
  const navigation = useNavigation();
  const [shared, setShared] = sharedStateAccessor<{ country: Country }>();
  const [query, setQuery] = useState('');
  const list = useMemo(() => searchCountries(countries(), query), [query]);
  const choose = (country: Country) => {
    setShared({ country });
    navigation.goBack();
  };
  return (
    <View style={styles.root} testID="screen-SelectCountry">
      <TextInput
        style={styles.search}
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        testID="country-search"
      />
      <FlatList
        data={list}
        keyExtractor={(c) => c.cca2}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => choose(item)} accessibilityRole="button">
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.code}>{`+${item.callingCode}`}</Text>
            {item.cca2 === shared.country.cca2 ? <ListItemCheckmark /> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.white },
  search: { marginHorizontal: 16, marginVertical: 8, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  name: { flex: 1, fontSize: 16, color: Theme.black },
  code: { fontSize: 16, color: Theme.gray600, marginHorizontal: 8 },
});
