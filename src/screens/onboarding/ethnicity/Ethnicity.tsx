import { observer } from 'mobx-react-lite';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Chip, SafeAreaView, SelectableGrid, StepProgressBar, Text, Theme, TokenFlexbox } from '@/components';
import { ETHNICITIES } from '@/store/me/search';
import { useProfileSaveStep } from '@/screens/sign-up/profile-save/useProfileSaveStep';
import { NextButton, ONBOARDING_STEPS } from '../components';
import { ethnicityStep, ethnicityStepSchema, singleChoice, type EthnicityValues } from './ethnicity';

/** The eight values, untranslated, two a row. */
export function EthnicityChips({ selected, onChange }: { selected: string[]; onChange: (list: string[]) => void }) {
  return (
    <SelectableGrid
      data={ETHNICITIES}
      selected={selected}
      keyExtractor={(value) => value}
      numColumns={2}
      renderItem={({ item }, position, toggle) => {
        const chosen = position !== undefined;
        return (
          <View style={styles.cell}>
            <Chip
              variant={chosen ? 'primary' : 'secondary'}
              style={styles.chip}
              onPress={() => toggle(item, position)}
              testID={`ethnicity-${item}`}
            >
              <Text style={{ color: chosen ? Theme.white : Theme.black }}>{item}</Text>
            </Chip>
          </View>
        );
      }}
      onChange={(next) => {
        const list = singleChoice(next);
        if (list) onChange(list);
      }}
    />
  );
}

export function EthnicityField({ control }: { control: Control<EthnicityValues> }) {
  return (
    <Controller
      control={control}
      name="ethnicity"
      render={({ field }) => <EthnicityChips selected={field.value} onChange={field.onChange} />}
    />
  );
}

export function EthnicityView({
  control,
  status,
  onPressNext,
}: {
  control: Control<EthnicityValues>;
  status: string;
  onPressNext: () => void;
}) {
  return (
    <SafeAreaView variant="default" testID="screen-Ethnicity">
      <StepProgressBar steps={ONBOARDING_STEPS} activeStep={3} />
      <View style={styles.content}>
        <EthnicityField control={control} />
      </View>
      <TokenFlexbox pa="s4">
        <NextButton onPressNext={onPressNext} status={status} />
      </TokenFlexbox>
    </SafeAreaView>
  );
}

export const Ethnicity = observer(function Ethnicity() {
  const { control, status, onPressNext } = useProfileSaveStep(ethnicityStep, ethnicityStepSchema);
  return <EthnicityView control={control} status={status} onPressNext={onPressNext} />;
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 12, paddingTop: 24 },
  cell: { flex: 1, padding: 4 },
  chip: { flex: 1 },
});
