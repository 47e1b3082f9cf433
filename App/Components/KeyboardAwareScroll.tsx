/**
 * A vertical scroll area that keeps the focused text field above the keyboard: when the keyboard
 * opens, the field that has the focus is measured in the window and, if the keyboard would cover
 * it, the area scrolls by the overlap. Where the platform has no keyboard events (the web, where
 * the browser scrolls a focused input into view itself) it is a plain scroll area.
 * Owns one keyboard subscription, removed on unmount.
 */
import React, { useEffect, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { focusedTextField } from './Kit/TextField';

export interface KeyboardAwareScrollProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Space kept between the field's bottom edge and the keyboard. */
  extraSpace?: number;
  testID?: string;
}

interface Measurable {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

/** How far to scroll so that a field ending at `fieldBottom` clears a keyboard starting at `keyboardTop`. */
export function overlapOf(fieldBottom: number, keyboardTop: number, extraSpace: number): number {
  return Math.max(0, fieldBottom + extraSpace - keyboardTop);
}

export function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  extraSpace = 24,
  testID,
}: KeyboardAwareScrollProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const focused = focusedTextField() as Measurable | null;
      const keyboardTop = event?.endCoordinates?.screenY;
      if (!focused?.measureInWindow || typeof keyboardTop !== 'number') return;
      focused.measureInWindow((_x, y, _width, height) => {
        const overlap = overlapOf(y + height, keyboardTop, extraSpace);
        if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
      });
    });
    return () => subscription.remove();
  }, [extraSpace]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <KeyboardAvoidingView style={[styles.fill, style]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default KeyboardAwareScroll;
