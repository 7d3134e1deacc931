import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState, type ComponentType } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { SafeAreaView } from '@/components';
import { useScreenMachine } from '@/machine/useScreenMachine';
import { sharedStateAccessor } from '@/navigation';
import type { SearchPreferencesValues } from '../schema';
import { submitOnHeaderBack } from '../submitOnHeaderBack';
import { EthnicityListView } from './EthnicityListView';
import { GenderListView } from './GenderListView';
import type { ListViewProps, PickerForm } from './ChoiceGrid';
import {
  ethnicityInitialState,
  interestInitialState,
  pickerEffects,
  pickerReducer,
  type PickerState,
  type PickerValues,
} from './machine';
import { ethnicityListSchema, genderListSchema } from './schema';

export interface PickerKind {
  initialState: (shared: SearchPreferencesValues) => PickerState;
  resolver: Resolver<PickerForm>;
  Body: ComponentType<ListViewProps>;
}

export const PICKERS: Record<'interest' | 'ethnicity', PickerKind> = {
  interest: {
    initialState: interestInitialState,
    resolver: yupResolver(genderListSchema) as unknown as Resolver<PickerForm>,
    Body: GenderListView,
  },
  ethnicity: {
    initialState: ethnicityInitialState,
    resolver: yupResolver(ethnicityListSchema) as unknown as Resolver<PickerForm>,
    Body: EthnicityListView,
  },
};

export interface PickerBodyProps {
  kind: PickerKind;
  /** The list the picker starts from. */
  initial: PickerState;
  /** What a valid submit does, in the picker machine's effect. */
  onSubmitted: (values: PickerValues) => void;
  /** A plain box that fills the screen, instead of the safe-area background. */
  plain?: boolean;
}

/** A chip grid whose header arrow validates the list and hands it on. */
export function PickerBody({ kind, initial, onSubmitted, plain }: PickerBodyProps) {
  const navigation = useNavigation();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PickerForm>({
    defaultValues: initial.values,
    resolver: kind.resolver,
  });
  const effects = useMemo(() => pickerEffects(onSubmitted, navigation), [onSubmitted, navigation]);
  const [state, dispatch] = useScreenMachine(pickerReducer, initial, effects);
  // One press, one step back: a second press before the screen has gone would merge again and
  // go back past the form, dropping its edits (or leaving a filter unsaved).
  const left = useRef(false);
  // Made once: handleSubmit reads the field when the arrow is pressed.
  const [submit] = useState(
    () => () =>
      handleSubmit((values) => {
        if (left.current) return;
        left.current = true;
        dispatch({ type: 'ON_FORM_SUBMIT', payload: values as PickerValues });
      })(),
  );
  submitOnHeaderBack(submit);
  const { Body } = kind;
  const body = <Body control={control} errors={errors} status={state.status} values={state.values} />;
  return plain ? (
    <View style={styles['picker-plain']}>{body}</View>
  ) : (
    <SafeAreaView variant="default">{body}</SafeAreaView>
  );
}

/** A picker of the onboarding or Discover flow: the list is merged into the flow's shared record. */
export function SharedRecordPicker({ kind, plain }: { kind: PickerKind; plain?: boolean }) {
  const [shared, setShared] = sharedStateAccessor<SearchPreferencesValues>();
  const [initial] = useState(() => kind.initialState(shared));
  return <PickerBody kind={kind} initial={initial} onSubmitted={setShared} plain={plain} />;
}

const styles = StyleSheet.create({ 'picker-plain': { flex: 1 } });
