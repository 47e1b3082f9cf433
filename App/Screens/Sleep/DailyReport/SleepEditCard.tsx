/**
 * The sleep journal of the shown night, filed under that night's own `date`. Typed text is kept in the
 * store as a draft until the back end has stored it, so it survives a rebuild of the list (a return to the
 * foreground, a sensor switch). Save shows saving, saved and failed; a failure keeps the text and offers
 * a retry. Read-only, and only with notes, on a shared sensor.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { Collapsible } from '../../../Components/Collapsible';
import { AppText } from '../../../Components/Kit/AppText';
import { Button } from '../../../Components/Kit/Button';
import { Spinner } from '../../../Components/Kit/Spinner';
import { TextField } from '../../../Components/Kit/TextField';
import { I18n } from '../../../I18n/I18n';
import { todayIn } from '../../../I18n/dates';
import { sensorZone } from '../../../State/selectedSensor';
import { BedSensorActions, nightKey, type JournalSaveStatus, type RootState } from '../../../State';
import { type BedSensorDevice, type SummaryReport } from '../../../Services/Records';
import { Colors } from '../../../Theme/Colors';
import { CollapsibleTitleRow } from '../Shared/ReportText';
import { historyCardStyles } from '../Shared/historyCardStyles';
import { showsJournal, storedNotes } from './dailyReportRules';

/**
 * What the list passes in. The rest of the card's properties come from the store through
 * `connect`, keyed by this sensor and this night.
 */
export interface SleepEditCardOwnProps {
  cardTitle: string;
  report: SummaryReport;
  sensor: BedSensorDevice;
  now?: () => number;
}

export interface SleepEditCardProps extends SleepEditCardOwnProps {
  /**
   * Undefined means nothing is held for this night, which is different from an empty string: that
   * is a draft whose text was deleted.
   */
  draft: string | undefined;
  status: JournalSaveStatus | undefined;
  setDraft: (deviceId: string, date: string, text: string) => void;
  saveNotes: (deviceId: string, date: string, isToday: boolean, notes: string) => void;
}

/**
 * `Record` over the status type makes the compiler ask for a text when a status is added, and the
 * value type accepts only what `I18n.t` takes as a key.
 */
const STATUS_TEXT: Readonly<Record<JournalSaveStatus, Parameters<typeof I18n.t>[0]>> = {
  saving: '$user_notes_saving',
  saved: '$user_notes_saved',
  failed: '$user_notes_failed',
};

export function SleepEditCardView({ cardTitle, report, sensor, draft, status, setDraft, saveNotes, now = Date.now }: SleepEditCardProps): React.JSX.Element | null {
  // Starts closed, and closes again on a remount; the typed text does not depend on it, as it is
  // not kept in this component.
  const [collapsed, setCollapsed] = useState(true);
  const stored = storedNotes(report);
  // `??` and not `||`, so that a cleared field stays cleared: with stored 'Slept badly' and draft
  // '' the field shows '', while an undefined draft shows the stored text.
  const notes = draft ?? stored;
  // Visibility is judged by the stored notes, not by the draft. The return comes after `useState`,
  // so the order of hooks stays the same.
  if (!showsJournal(report, sensor, stored)) return null;
  // Has to be formed as in `mapStateToProps`, with `String(report.date)`, so that drafts and saves
  // are filed under the same night they are read from.
  const date = String(report.date);
  const shared = sensor.is_shared === true;
  const t = 'sleep.report.journal';
  // "Today" is worked out at the press, in the sensor's zone. If it is 00:30 on 11 March there,
  // notes for '2024-03-10' are sent with `isToday` false, even when the phone's clock still shows
  // the 10th.
  const save = () => saveNotes(sensor._id, date, date === todayIn(sensorZone(sensor), now()), notes);
  // The shared branch shows `stored` and ignores any draft. In the other branch the field is
  // controlled by the store: each change goes out through `setDraft` and comes back as `draft`.
  // The save button is disabled while saving, which blocks a second request from the button, but
  // the field stays open for typing.
  return (
    <View style={historyCardStyles.container} testID={t}>
      <View style={historyCardStyles.definitionCard}>
        <CollapsibleTitleRow title={cardTitle} iconName={collapsed ? 'chevron-down' : 'chevron-up'} onPress={() => setCollapsed((c) => !c)} testID={`${t}.toggle`} />
        <Collapsible collapsed={collapsed}>
          {shared ? (
            <>
              <AppText cap="screen" style={styles.desc}>
                {I18n.t('$user_notes_statement', { name: sensor.name ?? '' })}
              </AppText>
              <View style={styles.readOnly}>
                <AppText cap="screen" style={styles.notesText} testID={`${t}.notes`}>
                  {stored}
                </AppText>
              </View>
            </>
          ) : (
            <>
              <AppText cap="screen" style={styles.desc}>
                {I18n.t('$user_notes_desc')}
              </AppText>
              <TextField
                look="plain"
                multiline
                numberOfLines={5}
                value={notes}
                onChangeText={(text) => setDraft(sensor._id, date, text)}
                inputStyle={styles.field}
                textAlignVertical="top"
                autoCapitalize="sentences"
                autoCorrect
                accessibilityLabel={cardTitle}
                testID={t}
              />
              <View style={styles.saveRow}>
                {status === 'saving' ? <Spinner color={Colors.main} testID={`${t}.saving`} /> : null}
                {status && status !== 'saving' ? (
                  <AppText cap="compact" style={status === 'failed' ? styles.failed : styles.saved} testID={`${t}.${status}`}>
                    {I18n.t(STATUS_TEXT[status])}
                  </AppText>
                ) : null}
                <Button
                  title={I18n.t(status === 'failed' ? '$user_notes_retry' : '$dialog_btn_save')}
                  variant="light"
                  onPress={save}
                  disabled={status === 'saving'}
                  style={styles.save}
                  testID={`${t}.save`}
                />
              </View>
            </>
          )}
        </Collapsible>
      </View>
    </View>
  );
}

const mapStateToProps = (state: RootState, own: SleepEditCardOwnProps) => {
  const key = nightKey(own.sensor._id, String(own.report.date));
  // A night without an entry gives undefined for both, which leads to the stored notes and no
  // status text. `connect` compares the two values and not the object, so a draft for another
  // night does not redraw this card.
  return { draft: state.bedsensor.journalDrafts[key], status: state.bedsensor.journalSaves[key] };
};

const mapDispatchToProps = (dispatch: Dispatch) => ({
  setDraft: (deviceId: string, date: string, text: string) => {
    dispatch(BedSensorActions.setJournalDraft(deviceId, date, text));
  },
  saveNotes: (deviceId: string, date: string, isToday: boolean, notes: string) => {
    // Uses the general report action with the notes as its only field; the draft itself is not
    // touched here.
    dispatch(BedSensorActions.saveUserReport(deviceId, date, isToday, { user_notes: notes }));
  },
});

/**
 * `SleepEditCardView` is exported as well, so it can be rendered with plain properties and no
 * store.
 */
export const SleepEditCard = connect(mapStateToProps, mapDispatchToProps)(React.memo(SleepEditCardView));

const styles = StyleSheet.create({
  desc: { fontSize: 16, color: Colors.text, marginBottom: 10 },
  field: { backgroundColor: Colors.journalGround, minHeight: 100, padding: 8, fontSize: 16, color: Colors.text },
  readOnly: { backgroundColor: Colors.journalGround, minHeight: 100, padding: 8 },
  notesText: { fontSize: 16, color: Colors.black },
  saveRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 10, gap: 10 },
  save: { width: 120 },
  saved: { color: Colors.note },
  failed: { color: Colors.error },
});
