/**
 * The routine editor: one section per setting of the template, checks on Save, then one create or
 * update with the whole body.
 * Invariants:
 * - Nothing reaches the store before Save; each picker's report replaces one form value.
 * - Save looks the same while a request is out; it sends at most once per request, so a repeat tap
 *   cannot make a second routine: while this editor's create or update is out taps are ignored, and
 *   a passing tap within 1500 ms of the previous passing tap is dropped unless a form value changed.
 * - The editor closes whenever no create is out and a result flag is set, at first show too.
 * - Cancel goes back and clears the result flags whatever the state of a request; the system back
 *   gesture goes back without clearing them.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { AppText } from '../../../../Components/Kit';
import { Alerts } from '../../../../Components/Alerts';
import { Header } from '../../../../Components/Header';
import { I18n, routineTitleKey } from '../../../../I18n';
import { type ScreenRoute, type StackNavigation } from '../../../../Navigation/types';
import { type Routine } from '../../../../Services/Records';
import { BedSensorTypes } from '../../../../State';
import { Colors } from '../../../../Theme';
import { BedSensorPicker, WrenloPicker } from '../Pickers/DevicePickers';
import { DayOfWeekPicker } from '../Pickers/DayOfWeekPicker';
import { RingModePicker, RoutineDelayPicker, SleepMusicModePicker, SleepSummaryModePicker } from '../Pickers/OptionPickers';
import { SleepMusicBeginPicker } from '../Pickers/SleepMusicBeginPicker';
import { StartEndTimePicker } from '../Pickers/StartEndTimePicker';
import { WeatherLocationPicker } from '../Pickers/WeatherLocationPicker';
import {
  checkRoutineForm,
  loadRoutineForm,
  newRoutineForm,
  routineBody,
  type RoutineForm,
  type RoutineFormKey,
} from '../routineForm';
import { editorSections, isRoutineTemplate, SECTION_TITLE, type EditorSection } from '../routineTemplates';

/** Passing Save taps closer together than this send once. */
export const SAVE_QUIET_MS = 1500;

export type RoutinesAddNavigation = Pick<StackNavigation<'RoutinesAddScreen'>, 'goBack'>;

export interface RoutinesAddViewProps {
  navigation: RoutinesAddNavigation;
  route?: Partial<ScreenRoute<'RoutinesAddScreen'>>;
  routines: readonly Routine[];
  creatingRoutine: boolean;
  routineCreated: boolean;
  routineUpdated: boolean;
  lastApiAction: unknown;
  createRoutine: (routine: Routine) => void;
  updateRoutine: (routineId: string, routine: Routine) => void;
  unsetCreateRoutine: () => void;
  unsetRoutineUpdated: () => void;
}

const actionType = (action: unknown): unknown =>
  action !== null && typeof action === 'object' ? (action as { type?: unknown }).type : undefined;

export function RoutinesAddView({
  navigation,
  route,
  routines,
  creatingRoutine,
  routineCreated,
  routineUpdated,
  lastApiAction,
  createRoutine,
  updateRoutine,
  unsetCreateRoutine,
  unsetRoutineUpdated,
}: RoutinesAddViewProps): React.JSX.Element {
  const edit = route?.params?.edit === true;
  const routineId = edit ? (route?.params?.routineId ?? '') : '';
  const template = route?.params?.template;
  const [form, setForm] = useState<RoutineForm>(() =>
    edit ? loadRoutineForm(routines.find((r) => r._id === routineId)) : newRoutineForm(),
  );
  const formRef = useRef(form);
  formRef.current = form;

  const lastPassingTap = useRef<number | null>(null);
  const sent = useRef(false);
  const [awaitingUpdate, setAwaitingUpdate] = useState(false);
  const requestOut = edit ? awaitingUpdate : sent.current && creatingRoutine;

  const setValue = useCallback(
    <K extends RoutineFormKey>(key: K) =>
      (value: RoutineForm[K]) => {
        lastPassingTap.current = null;
        setForm((previous) => ({ ...previous, [key]: value }));
      },
    [],
  );

  const close = useCallback(() => {
    navigation.goBack();
    unsetCreateRoutine();
    unsetRoutineUpdated();
  }, [navigation, unsetCreateRoutine, unsetRoutineUpdated]);

  useEffect(() => {
    if (routineUpdated) setAwaitingUpdate(false);
    if (!creatingRoutine && (routineCreated || routineUpdated)) close();
  }, [creatingRoutine, routineCreated, routineUpdated, close]);

  // A failed update has no flag of its own: its failure names the update request.
  const previousFailure = useRef(lastApiAction);
  useEffect(() => {
    if (lastApiAction === previousFailure.current) return;
    previousFailure.current = lastApiAction;
    if (actionType(lastApiAction) === BedSensorTypes.UPDATE_ROUTINE) setAwaitingUpdate(false);
  }, [lastApiAction]);

  const save = () => {
    if (requestOut) return;
    const current = formRef.current;
    const failed = checkRoutineForm(template, current);
    if (failed) {
      Alerts.saveError(I18n.t(failed));
      return;
    }
    const now = Date.now();
    const previous = lastPassingTap.current;
    lastPassingTap.current = now;
    if (previous !== null && now - previous < SAVE_QUIET_MS) return;
    sent.current = true;
    const body = routineBody(template, current);
    if (edit) {
      setAwaitingUpdate(true);
      updateRoutine(routineId, body);
    } else {
      createRoutine(body);
    }
  };

  const title = isRoutineTemplate(template)
    ? I18n.t(routineTitleKey(edit ? 'edit' : 'add', template))
    : I18n.t(edit ? '$routines_edit_title' : '$routines_add_title');

  const sections = useMemo(
    () => editorSections(template).map((section) => ({ key: section, title: I18n.t(SECTION_TITLE[section]), data: [section] })),
    [template],
  );

  const picker = (section: EditorSection): React.ReactNode => {
    const id = `routines.add.${section}`;
    switch (section) {
      case 'window':
        return <StartEndTimePicker initialValue={form.window} onSelect={setValue('window')} testID={id} />;
      case 'ringMode':
        return <RingModePicker initialValue={form.ringMode} onSelect={setValue('ringMode')} testID={id} />;
      case 'days':
        return <DayOfWeekPicker initialValue={form.repeatCycle} onSelect={setValue('repeatCycle')} testID={id} />;
      case 'sensor':
        return <BedSensorPicker initialValue={form.sensorId} onSelect={setValue('sensorId')} testID={id} />;
      case 'speaker':
        return <WrenloPicker initialValue={form.speakerId} onSelect={setValue('speakerId')} testID={id} />;
      case 'summaryMode':
        return <SleepSummaryModePicker initialValue={form.summaryMode} onSelect={setValue('summaryMode')} testID={id} />;
      case 'musicMode':
        return <SleepMusicModePicker initialValue={form.musicMode} onSelect={setValue('musicMode')} testID={id} />;
      case 'musicStart':
        return <SleepMusicBeginPicker initialValue={form.musicStart} onSelect={setValue('musicStart')} testID={id} />;
      case 'delay':
        return <RoutineDelayPicker initialValue={form.delay} onSelect={setValue('delay')} testID={id} />;
      case 'location':
        return <WeatherLocationPicker initialValue={form.location} onSelect={setValue('location')} testID={id} />;
      case 'weatherInfo':
        return null;
    }
  };

  return (
    <View style={styles.screen} testID="routines.add.screen">
      <Header
        title={title}
        backgroundColor="main"
        titleColor="white"
        leftChild={
          <AppText style={styles.headerButton} cap="screen" numberOfLines={1} testID="routines.add.cancel">
            {I18n.t('$dialog_btn_cancel')}
          </AppText>
        }
        leftAction={close}
        rightChild={
          <AppText style={styles.headerButton} cap="screen" numberOfLines={1} testID="routines.add.save">
            {I18n.t('$dialog_btn_save')}
          </AppText>
        }
        rightAction={save}
        navigation={navigation}
      />
      <SectionList
        sections={sections}
        keyExtractor={(section) => section}
        stickySectionHeadersEnabled={false}
        // At most six sections: all of them from the first draw.
        initialNumToRender={30}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
        testID="routines.add.list"
        renderSectionHeader={({ section }) =>
          section.title ? (
            <AppText
              style={section.key === 'weatherInfo' ? styles.note : styles.sectionTitle}
              cap="screen"
              testID={`routines.add.${section.key}.title`}
            >
              {section.title}
            </AppText>
          ) : null
        }
        renderItem={({ item }) => <View>{picker(item)}</View>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 40 },
  headerButton: { color: Colors.white, fontSize: 16, paddingHorizontal: 12 },
  sectionTitle: { fontSize: 14, color: Colors.lightnote, paddingHorizontal: 15, paddingTop: 20, paddingBottom: 8 },
  note: { fontSize: 14, lineHeight: 20, color: Colors.note, paddingHorizontal: 15, paddingTop: 20 },
});
