import { Fragment, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Separator, Theme } from '@/components';
import {
  AgeRangeField,
  DistanceFieldN,
  EthnicityListRowN,
  HeightRangeField,
  InterestedInRow,
  type SearchPreferencesFieldProps,
} from '../fields';

const FIELDS: [string, ComponentType<SearchPreferencesFieldProps>][] = [
  ['genderList', InterestedInRow],
  ['ageRange', AgeRangeField],
  ['heightRange', HeightRangeField],
  ['distanceMax', DistanceFieldN],
  ['ethnicityList', EthnicityListRowN],
];

/** The Nearby filter: the five fields in a plain box, no scrolling, no Next. */
export function SearchPreferencesNView(props: SearchPreferencesFieldProps) {
  return (
    <View style={styles['search-preferences-n']} testID="search-preferences-n">
      {FIELDS.map(([key, Field]) => (
        <Fragment key={key}>
          <Field {...props} />
          <Separator />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ 'search-preferences-n': { flex: 1, backgroundColor: Theme.white } });
