/**
 * A full-width row of a settings list: its title and, at the end, what `end` holds. `ChevronRow`
 * is the row that opens another screen. A row with `onPress` is a button named by its title.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { Colors, type ColorName } from '../../Theme/Colors';
import { Icon } from '../Icon';
import { AppText } from './AppText';

export interface ListRowProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Centres the title (rows that act rather than open a screen). */
  centred?: boolean;
  tone?: ColorName;
  end?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function ListRow({ title, onPress, disabled = false, centred = false, tone = 'text', end, style, testID }: ListRowProps): React.JSX.Element {
  const text = (
    <AppText cap="screen" style={[centred ? styles.centredText : styles.text, { color: Colors[tone] }]} testID={`${testID}.title`}>
      {title}
    </AppText>
  );
  const look = [styles.row, centred ? styles.centred : null, style];
  if (!onPress) {
    return (
      <View style={look} testID={testID}>
        {text}
        {end}
      </View>
    );
  }
  return (
    <Pressable
      style={look}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {text}
      {end}
    </Pressable>
  );
}

export type ChevronRowProps = Omit<ListRowProps, 'end' | 'centred'>;

export function ChevronRow(props: ChevronRowProps): React.JSX.Element {
  return <ListRow {...props} end={<Icon name="angle-right" size={24} color={Colors.main} />} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.surface,
    paddingHorizontal: 16,
    minHeight: 48,
    marginBottom: 1,
  },
  centred: { justifyContent: 'center' },
  text: { flex: 1, fontSize: 16 },
  centredText: { fontSize: 16, textAlign: 'center' },
});

export default ListRow;
