/*
 * Draws the rows that the search-preference forms are built from, each bound to one form value
 * through the `control` it is given. Number fields go through one slider component, which writes
 * each reported change straight into the form. List fields go through one row component, which
 * shows the form's list, takes over changes of the shared record's list, and leaves the choosing
 * to the screen its press handler opens. The Nearby variants bind to the same form values and
 * differ only in their texts.
 */
import type { Control, FieldErrors } from 'react-hook-form';
import { useController } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { createCustomMarker, Icon, Slider, StyleVariables, VariantText } from '@/components';
import { ethnicityKey, genderNameKey, t } from '@/i18n';
import {
  AGE_RANGE,
  DISTANCE_RANGE,
  HEIGHT_RANGE,
  ageLabel,
  distanceLabel,
  distanceMilesLabel,
  heightImperialLabel,
  heightLabel,
  noLabel,
} from './labels';
import type { SearchPreferencesValues } from './schema';
import { SharedListSync } from './SharedListSync';

/** What every search-preference form hands to each of its fields. */
export interface SearchPreferencesFieldProps {
  /**
   * Must come from the same `useForm` call as the submit handler, or edits made in the fields
   * never reach the submitted values.
   */
  control: Control<SearchPreferencesValues>;
  /** The shared record whose lists the rows follow. */
  values: Pick<SearchPreferencesValues, 'genderList' | 'ethnicityList'>;
  errors?: FieldErrors<SearchPreferencesValues>;
  status?: string;
  /**
   * Without a handler the row is still drawn, but a press does nothing.
   */
  onPressGender?: () => void;
  onPressEthnicity?: () => void;
  onPressNext?: () => void;
}

/**
 * The form values that hold numbers: `ageRange` and `heightRange` are pairs, while `distanceMax`
 * may be a plain number or a list of one.
 */
type SliderName = 'ageRange' | 'heightRange' | 'distanceMax';

interface SliderFieldProps {
  control: Control<SearchPreferencesValues>;
  name: SliderName;
  header: string;
  range: { min: number; max: number };
  marker: ReturnType<typeof createCustomMarker>;
}

/**
 * The slider takes a list with one entry per thumb. A distance of 500 becomes [500] and gives one
 * thumb; an age range of [18, 50] passes through unchanged and gives two. Both shapes must keep
 * working for `distanceMax`, which starts as a number and afterwards holds whatever the slider
 * reports.
 */
const asList = (value: number | number[]) => (Array.isArray(value) ? value : [value]);

/** A header over the kit slider; every reported change goes into the form value. */
function SliderField({ control, name, header, range, marker }: SliderFieldProps) {
  // `field.value` is read again at each draw, so the thumbs follow the form and the slider needs
  // no state of its own here.
  const { field } = useController({ control, name });
  return (
    <View style={styles['search-preferences-field']} testID={`field-${name}`}>
      <VariantText variant="variant-10">{header}</VariantText>
      <View style={styles['search-preferences-slider']}>
        <Slider
          values={asList(field.value)}
          min={range.min}
          max={range.max}
          step={1}
          customMarker={marker}
          label={header}
          onValuesChange={field.onChange}
        />
      </View>
    </View>
  );
}

/**
 * Built once at load, so each slider gets the same marker at every draw. The first function gives
 * the text over a thumb, the second the text under it; ages pass `noLabel`, whose empty string
 * leaves the lower place blank.
 */
const markers = {
  age: createCustomMarker(ageLabel, noLabel),
  height: createCustomMarker(heightLabel, heightImperialLabel),
  distance: createCustomMarker(distanceLabel, distanceMilesLabel),
};

/**
 * Runs from 18 to 55, where the top thumb reads "55+" and not "55".
 */
export function AgeRangeField({ control }: Pick<SearchPreferencesFieldProps, 'control'>) {
  return (
    <SliderField
      control={control}
      name="ageRange"
      header={t('search-preferences.age-range.header')}
      range={AGE_RANGE}
      marker={markers.age}
    />
  );
}

/**
 * Works in whole centimetres from 140 to 230; feet and inches appear only in the marker, so 170
 * reads 170cm over 5'7" while the form keeps 170.
 */
export function HeightRangeField({ control }: Pick<SearchPreferencesFieldProps, 'control'>) {
  return (
    <SliderField
      control={control}
      name="heightRange"
      header={t('search-preferences.height.header')}
      range={HEIGHT_RANGE}
      marker={markers.height}
    />
  );
}

/**
 * One thumb from 100 to 20000 in steps of 1 km. The form value stays in kilometres; miles are only
 * a label, so 500 reads 500km over 310.7mi.
 */
export function DistanceField({ control }: Pick<SearchPreferencesFieldProps, 'control'>) {
  return (
    <SliderField
      control={control}
      name="distanceMax"
      header={t('search-preferences.distance.header')}
      range={DISTANCE_RANGE}
      marker={markers.distance}
    />
  );
}

/** The Nearby filter's distance: the same slider under a header that stays English. */
export function DistanceFieldN({ control }: Pick<SearchPreferencesFieldProps, 'control'>) {
  return (
    <SliderField
      control={control}
      name="distanceMax"
      header="Distance"
      range={DISTANCE_RANGE}
      marker={markers.distance}
    />
  );
}

interface ListRowProps {
  control: Control<SearchPreferencesValues>;
  name: 'genderList' | 'ethnicityList';
  /**
   * The list in the shared record, which is separate from the form's own list: the row displays
   * the form's, and this one only feeds the sync.
   */
  shared: readonly string[];
  header: string;
  /**
   * Goes straight to `map`, which also passes the index and the array, so a label function should
   * take one parameter and ignore the rest. Passing `t` itself would hand it the index as a second
   * argument.
   */
  label: (value: string) => string;
  onPress?: () => void;
}

/** A pressable row listing a list field; it follows the shared record's list of the same name. */
function ListRow({ control, name, shared, header, label, onPress }: ListRowProps) {
  const { field } = useController({ control, name });
  // A missing list counts as empty, so the row shows no values and `map` does not throw.
  const list: string[] = field.value ?? [];
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={`row-${name}`}>
      <SharedListSync list={shared} onChange={field.onChange} />
      <View style={styles['search-preferences-field']}>
        <VariantText variant="variant-10">{header}</VariantText>
        <View style={styles['search-preferences-row-line']}>
          <VariantText variant="variant-11" style={styles['search-preferences-row-values']}>
            {list.map(label).join(', ')}
          </VariantText>
          <Icon name="chev" size={12} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Two lookups: the stored code gives a translation key, and the key gives the text. The form keeps
 * the code, so a change of language touches no saved value.
 */
const genderLabel = (code: string) => t(genderNameKey(code));
const ethnicityLabel = (value: string) => t(ethnicityKey(value));
const asStored = (value: string) => value;

/**
 * Takes the shared list and the form control separately: a picker's choice arrives through
 * `values.genderList` and ends up in the form's `genderList`, which is what gets submitted.
 */
export function InterestedInRow({ control, values, onPressGender }: SearchPreferencesFieldProps) {
  return (
    <ListRow
      control={control}
      name="genderList"
      shared={values.genderList}
      header={t('search-preferences.i-m-interested-in')}
      label={genderLabel}
      onPress={onPressGender}
    />
  );
}

/**
 * Translates each value for display only; the stored strings, such as 'Asian', are what the form
 * submits.
 */
export function EthnicityListRow({ control, values, onPressEthnicity }: SearchPreferencesFieldProps) {
  return (
    <ListRow
      control={control}
      name="ethnicityList"
      shared={values.ethnicityList}
      header={t('search-preferences.ethnicity.header')}
      label={ethnicityLabel}
      onPress={onPressEthnicity}
    />
  );
}

/** The Nearby filter's ethnicity row: headed like the genders row, values as stored. */
export function EthnicityListRowN({ control, values, onPressEthnicity }: SearchPreferencesFieldProps) {
  return (
    <ListRow
      control={control}
      name="ethnicityList"
      shared={values.ethnicityList}
      header={t('search-preferences.i-m-interested-in')}
      label={asStored}
      onPress={onPressEthnicity}
    />
  );
}

const styles = StyleSheet.create({
  'search-preferences-field': {
    paddingHorizontal: StyleVariables.spacer6,
    paddingVertical: StyleVariables.spacer4,
  },
  // Room for the labels over and under the thumbs.
  'search-preferences-slider': { paddingVertical: StyleVariables.spacer3, alignItems: 'center' },
  'search-preferences-row-line': { flexDirection: 'row', alignItems: 'center', marginTop: StyleVariables.spacer1 },
  'search-preferences-row-values': { flex: 1, marginRight: StyleVariables.spacer2 },
});
