/**
 * The styled text components of the report cards: value forms (hours and minutes, counts, "Currently", vital
 * averages), the collapsible title row, the section row and the detail rows, each a component to place in
 * a card; none reads the store, keeps state or fails (missing values show "N/A", "?" or "--").
 * Plain texts come from ./reportTexts; figures are in the main colour, units and titles dark grey, row
 * labels note grey. The pictures `key` and `checkmark` are not in the registry: their glyphs of the icon
 * font stand in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit/AppText';
import { Icon, type IconName } from '../../../Components/Icon';
import { I18n } from '../../../I18n/I18n';
import { Colors } from '../../../Theme/Colors';
import { Images } from '../../../Theme/Images';
import { historyCardStyles } from './historyCardStyles';
import {
  countText,
  durationParts,
  durationText,
  efficiencyText,
  notAvailableText,
  timeRangeText,
  todayAsOfText,
  type TimeRange,
} from './reportTexts';

const noop = (): void => undefined;

/** Hours and minutes, large: "7h 5m", "45m", "0m"; the hours only when not 0. */
export function DurationFigure({ duration, testID = 'report.duration' }: { duration: unknown; testID?: string }): React.JSX.Element {
  const { hours, minutes } = durationParts(duration);
  return (
    <AppText cap="screen" style={styles.centred} testID={testID}>
      {hours !== 0 ? (
        <>
          <AppText cap="screen" style={styles.figure20}>
            {String(hours)}
          </AppText>
          <AppText cap="screen" style={styles.unit16}>{`${I18n.t('$date_hrs')} `}</AppText>
        </>
      ) : null}
      <AppText cap="screen" style={styles.figure20}>
        {String(minutes)}
      </AppText>
      <AppText cap="screen" style={styles.unit16}>{`${I18n.t('$date_mins')} `}</AppText>
    </AppText>
  );
}

/** A count, large, and "times": "3  times". */
export function CountFigure({ count, testID = 'report.count' }: { count: number; testID?: string }): React.JSX.Element {
  return (
    <AppText cap="fixed" testID={testID}>
      <AppText cap="fixed" style={styles.figure28}>{`${count} `}</AppText>
      <AppText cap="fixed" style={styles.unit16}>{`${I18n.t('$reports_history_visits_times')} `}</AppText>
    </AppText>
  );
}

/** "Currently", large: a night still going on. */
export function CurrentlyFigure({ testID = 'report.currently' }: { testID?: string }): React.JSX.Element {
  return (
    <AppText cap="fixed" style={styles.currently} testID={testID}>
      {`${I18n.t('$reports_today_currently')} `}
    </AppText>
  );
}

/** An average rate, large, and "bpm". */
export function AverageRateFigure({ average, testID = 'report.average' }: { average: number; testID?: string }): React.JSX.Element {
  return (
    <AppText cap="fixed" testID={testID}>
      <AppText cap="fixed" style={styles.figure28}>{`${average}\u00a0`}</AppText>
      <AppText cap="fixed" style={styles.unit20}>{` ${I18n.t('$analysis_bpm')} `}</AppText>
    </AppText>
  );
}

export interface CollapsibleTitleRowProps {
  title: string;
  /** "chevron-down" folded, "chevron-up" open. */
  iconName: IconName;
  onPress?: () => void;
  testID?: string;
}

/** The pressable title row of a collapsible card. */
export function CollapsibleTitleRow({ title, iconName, onPress = noop, testID = 'report.definitions' }: CollapsibleTitleRowProps): React.JSX.Element {
  return (
    <Pressable style={styles.definitions} onPress={onPress} accessibilityRole="button" accessibilityLabel={title.trim() || iconName} testID={testID}>
      <AppText cap="compact" style={styles.definitionsTitle} testID={`${testID}.title`}>{`${title} `}</AppText>
      <Icon name={iconName} size={17} color={Colors.main} style={styles.definitionsIcon} testID={`${testID}.icon`} />
    </Pressable>
  );
}

export interface SectionProps {
  label: string;
  available: boolean;
  ongoing?: boolean;
  /** Shown when given (0 included); else the count. */
  duration?: number | null;
  chevron?: boolean;
  count?: number;
  pressableLabel?: boolean;
  onLabelPress?: () => void;
  onValuePress?: () => void;
  testID: string;
}

/** A section row: the label at the left, the value (N/A, Currently, a duration or a count) at the right. */
export function SectionRow({
  label,
  available,
  ongoing = false,
  duration,
  chevron = false,
  count = 0,
  pressableLabel = false,
  onLabelPress = noop,
  onValuePress = noop,
  testID,
}: SectionProps): React.JSX.Element {
  let value: React.JSX.Element;
  if (!available) value = <AppText cap="screen" style={styles.value16}>{notAvailableText()}</AppText>;
  else if (ongoing) value = <CurrentlyFigure testID={`${testID}.currently`} />;
  else if (typeof duration === 'number') value = <DurationFigure duration={duration} testID={`${testID}.duration`} />;
  else value = <CountFigure count={count} testID={`${testID}.count`} />;
  const valueContent = (
    <>
      {value}
      {available && chevron ? <Image source={Images.chevronNoCircleRight} style={styles.chevron} testID={`${testID}.chevron`} /> : null}
    </>
  );
  return (
    <View style={styles.section} testID={testID}>
      {pressableLabel ? (
        <Pressable style={styles.sectionLabelGroup} onPress={onLabelPress} accessibilityRole="button" testID={`${testID}.label`}>
          <AppText cap="fixed" style={styles.sectionLabelSmall}>{`${label} `}</AppText>
          <Icon name="key" size={18} color={Colors.main} style={historyCardStyles.key} />
        </Pressable>
      ) : (
        <AppText cap="screen" style={styles.sectionLabel} testID={`${testID}.label`}>{`${label} `}</AppText>
      )}
      {/* Without an action of its own the value is no control: no Tab stop, no button role. */}
      {onValuePress === noop ? (
        <View style={styles.sectionValue} testID={`${testID}.value`}>
          {valueContent}
        </View>
      ) : (
        <Pressable style={styles.sectionValue} onPress={onValuePress} accessibilityRole="button" testID={`${testID}.value`}>
          {valueContent}
        </Pressable>
      )}
    </View>
  );
}

export interface VitalsAverageRowProps {
  label: string;
  available: boolean;
  average: number | null | undefined;
  testID?: string;
}

/** A row of a label and a right-aligned average, "--" without one, "N/A" when unavailable. */
export function VitalsAverageRow({ label, available, average, testID = 'report.vitals' }: VitalsAverageRowProps): React.JSX.Element {
  let value: React.JSX.Element;
  if (available && typeof average === 'number' && average !== 0) value = <AverageRateFigure average={average} testID={`${testID}.average`} />;
  else if (available) value = <AppText cap="fixed" style={styles.dashes}>--</AppText>;
  else value = <AppText cap="fixed" style={historyCardStyles.historyDataRight}>{notAvailableText()}</AppText>;
  return (
    <View style={styles.detailRow} testID={testID}>
      <AppText cap="fixed" style={styles.rowTitle17}>{`${label} `}</AppText>
      <View style={styles.rightCell}>{value}</View>
    </View>
  );
}

interface DetailRowProps {
  label: string;
  value: string;
  testID: string;
  /** Drawn between the label and the value (the target ribbon). */
  between?: React.ReactNode;
}

function DetailRow({ label, value, testID, between }: DetailRowProps): React.JSX.Element {
  return (
    <View style={styles.detailRow} testID={testID}>
      <AppText cap="compact" style={styles.detailLabel} testID={`${testID}.label`}>
        {label}
      </AppText>
      {between}
      <AppText cap="compact" style={styles.detailValue} testID={`${testID}.value`}>
        {value}
      </AppText>
    </View>
  );
}

export interface TimeRowProps extends TimeRange {
  label: string;
  onTarget?: boolean;
  testID: string;
}

export interface DurationRowProps {
  label: string;
  unavailable: boolean;
  noStart: boolean;
  finished: boolean;
  duration: unknown;
  testID: string;
}

// The detail rows of the night-time card (and three that no card uses yet).

/** In-bed span: "10:32pm - 6:45am", "10:32pm - Now", "? - 6:45am"; a ribbon when on target. */
export function TimeRangeRow({ label, onTarget = false, testID, ...range }: TimeRowProps): React.JSX.Element {
  const ribbon = onTarget ? <Image source={Images.ribbon} resizeMode="contain" style={styles.ribbon} testID={`${testID}.ribbon`} /> : null;
  return <DetailRow label={label} value={timeRangeText(range)} testID={testID} between={ribbon} />;
}

export function DurationRow({ label, unavailable, noStart, finished, duration, testID }: DurationRowProps): React.JSX.Element {
  const value = unavailable || noStart || !finished ? notAvailableText() : durationText(duration);
  return <DetailRow label={label} value={value} testID={testID} />;
}

export interface CountRowProps {
  label: string;
  unavailable: boolean;
  noEntries: boolean;
  count: number;
  testID: string;
}

export function CountRow({ label, unavailable, noEntries, count, testID }: CountRowProps): React.JSX.Element {
  return <DetailRow label={label} value={unavailable || noEntries ? notAvailableText() : countText(count)} testID={testID} />;
}

export function EfficiencyRow({ label, value, testID }: { label: string; value: unknown; testID: string }): React.JSX.Element {
  return <DetailRow label={label} value={efficiencyText(value)} testID={testID} />;
}

export interface ConsistencyRowProps {
  label: string;
  unavailable: boolean;
  noEntries: boolean;
  consistent: boolean | null | undefined;
  testID: string;
}

/** Nothing unless `consistent` is true or false: a green dot for a regular night, amber otherwise. */
export function ConsistencyRow({ label, unavailable, noEntries, consistent, testID }: ConsistencyRowProps): React.JSX.Element | null {
  if (unavailable || noEntries || typeof consistent !== 'boolean') return null;
  return (
    <View style={styles.detailRow} testID={testID}>
      <AppText cap="fixed" style={styles.detailLabel}>
        {label}
      </AppText>
      <View style={[styles.dot, { backgroundColor: consistent ? Colors.consistent : Colors.inconsistent }]} testID={`${testID}.dot`} />
    </View>
  );
}

/** A check mark when `count` is above 0, "-" at 0, "N/A" when unavailable. */
export function CheckMarkRow({ label, available, count, testID }: { label: string; available: boolean; count: number; testID: string }): React.JSX.Element {
  let value: React.JSX.Element;
  if (!available) value = <AppText cap="fixed" style={historyCardStyles.historyDataRight}>{notAvailableText()}</AppText>;
  else if (count > 0) value = <Icon name="check" size={16} color={Colors.main} style={styles.check} testID={`${testID}.check`} />;
  else value = <AppText cap="fixed" style={historyCardStyles.historyDataRight}>-</AppText>;
  return (
    <View style={styles.detailRow} testID={testID}>
      <AppText cap="fixed" style={styles.rowTitle17}>
        {label}
      </AppText>
      <View style={styles.rightCell}>{value}</View>
    </View>
  );
}

export function IndexRow({ label, value, testID }: { label: string; value: number | null | undefined; testID: string }): React.JSX.Element {
  const shown = value === null || value === undefined ? notAvailableText() : String(value);
  return (
    <View style={styles.detailRow} testID={testID}>
      <AppText cap="fixed" style={styles.rowTitle17}>
        {label}
      </AppText>
      <Icon name="key" size={18} color={Colors.main} style={historyCardStyles.key} />
      <AppText cap="fixed" style={[historyCardStyles.historyDataRight, styles.indexValue]}>
        {shown}
      </AppText>
    </View>
  );
}

/** " as of 7:05am" after the Today label, else nothing. */
export function TodayAsOf({ dayLabel, time, zone, testID = 'report.asof' }: { dayLabel: string; time: unknown; zone: string; testID?: string }): React.JSX.Element | null {
  const text = todayAsOfText(dayLabel, time, zone);
  return text === null ? null : (
    <AppText cap="screen" testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  centred: { width: '100%', textAlign: 'center' },
  figure20: { fontSize: 20, color: Colors.main },
  figure28: { fontSize: 28, color: Colors.main },
  unit16: { fontSize: 16, color: Colors.text },
  unit20: { fontSize: 20, color: Colors.text },
  currently: { fontSize: 24, color: Colors.main },
  value16: { fontSize: 16, color: Colors.main },
  dashes: { flex: 1, textAlign: 'right', fontSize: 48, fontWeight: '300', color: Colors.main },
  definitions: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  definitionsTitle: { flex: 1, fontSize: 20, fontWeight: '500', color: Colors.text },
  definitionsIcon: { marginRight: 15 },
  section: { flexDirection: 'row', alignItems: 'center' },
  sectionLabel: { width: '60%', fontSize: 20, fontWeight: '500', color: Colors.text },
  sectionLabelGroup: { width: '60%', flexDirection: 'row', alignItems: 'center' },
  sectionLabelSmall: { fontSize: 17, color: Colors.text },
  sectionValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 16, height: 16 },
  detailRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  detailLabel: { flexGrow: 1, fontSize: 16, color: Colors.note },
  detailValue: { flexGrow: 1, fontSize: 16, textAlign: 'right', color: Colors.main },
  rowTitle17: { fontSize: 17, fontWeight: '500', color: Colors.text },
  rightCell: { flex: 1, alignItems: 'flex-end' },
  ribbon: { width: 20, height: 20, tintColor: Colors.main },
  dot: { width: 18, height: 18, borderRadius: 9, marginRight: 5, marginLeft: 'auto' },
  check: { width: 20, height: 16 },
  indexValue: { fontSize: 28, fontWeight: '300', color: Colors.main },
});
