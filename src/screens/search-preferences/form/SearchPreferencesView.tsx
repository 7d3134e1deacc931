/*
 * Lays out the search-preference form without any state: it hands its whole props object to each
 * field, and every field picks what it needs.
 */
import { Fragment, type ComponentType } from 'react';
import { ScrollView } from 'react-native';

import { SafeAreaView, Separator } from '@/components';
import {
  AgeRangeField,
  DistanceField,
  EthnicityListRow,
  HeightRangeField,
  InterestedInRow,
  type SearchPreferencesFieldProps,
} from '../fields';
import type { SearchPreferencesStatusName } from './machine';
import { NextButton } from './NextButton';

export interface SearchPreferencesViewProps extends SearchPreferencesFieldProps {
  /**
   * Narrows the plain string of the field props to the machine's own statuses, which `NextButton`
   * requires.
   */
  status?: SearchPreferencesStatusName;
}

/**
 * The order here is the order on screen. The string serves only as the React key; each component
 * names its form value itself.
 */
const FIELDS: [string, ComponentType<SearchPreferencesFieldProps>][] = [
  ['genderList', InterestedInRow],
  ['ageRange', AgeRangeField],
  ['heightRange', HeightRangeField],
  ['distanceMax', DistanceField],
  ['ethnicityList', EthnicityListRow],
];

/** The five fields in a scrolling column; the Next button below them when the form has one. */
export function SearchPreferencesView(props: SearchPreferencesViewProps) {
  // A form without a machine may leave the status out; EDITING then keeps the button, if there is
  // one, enabled and without a spinner.
  const { status = 'EDITING', onPressNext } = props;
  return (
    <SafeAreaView variant="default">
      <ScrollView testID="search-preferences-form">
        {FIELDS.map(([key, Field]) => (
          <Fragment key={key}>
            <Field {...props} />
            <Separator />
          </Fragment>
        ))}
      </ScrollView>
      {onPressNext ? <NextButton status={status} onPressNext={onPressNext} /> : null}
    </SafeAreaView>
  );
}
