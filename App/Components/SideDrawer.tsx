/**
 * An overlay drawer that slides in from the left over the screen's content and leaves a fifth of the
 * width uncovered. The content under it is dimmed by a grey layer at one fifth of the open fraction; a
 * tap on the dimmed part closes it. The owner holds `open` and hears `onClose`; the slide is the only
 * animation, and it is stopped when the drawer goes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { windowSize } from '../Platform/windowSize';
import { Colors } from '../Theme';
import { I18n } from '../I18n';

export const DRAWER_SLIDE_MS = 250;
/** Part of the width the open drawer leaves uncovered. */
export const DRAWER_UNCOVERED = 0.2;

const useNativeDriver = Platform.OS !== 'web';

export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
  content: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
}

/** Opacity of the dimming layer for an open fraction; 0 for anything that is not a number. */
export function dimOpacity(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) / 5 : 0;
}

export function SideDrawer({ open, onClose, content, children, testID = 'drawer.panel' }: SideDrawerProps): React.JSX.Element {
  const { width } = windowSize.use();
  const drawerWidth = width * (1 - DRAWER_UNCOVERED);
  const fraction = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Kept drawn until the closing slide ends, so it does not vanish mid-way.
  const [shown, setShown] = useState(open);

  useEffect(() => {
    if (open) setShown(true);
    const slide = Animated.timing(fraction, { toValue: open ? 1 : 0, duration: DRAWER_SLIDE_MS, useNativeDriver });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, fraction]);

  const translateX = fraction.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  const opacity = fraction.interpolate({ inputRange: [0, 1], outputRange: [dimOpacity(0), dimOpacity(1)] });

  return (
    <View style={styles.root}>
      {children}
      {shown ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity }]}>
            <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel={I18n.t('$accessibility_close')} testID={`${testID}.dim`} />
          </Animated.View>
          <Animated.View style={[styles.panel, { width: drawerWidth, transform: [{ translateX }] }]} testID={testID}>
            {content}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dim: { backgroundColor: Colors.drawerDim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

export default SideDrawer;
