/**
 * Renders the current toast of `toastService` at the top of the window, with a shadow, sliding in without
 * delay; a tap hides it, and it hides itself after its duration. Mounted once, above the navigation container.
 * The hide timer belongs to the shown toast: a new toast or an unmount clears it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../Theme/Colors';
import { AppText } from '../Kit/AppText';
import { getToast, hideToast, subscribeToast, type ShownToast } from '../../Services/Toast/toastService';

/** The toast's short display time. */
export const TOAST_SHORT_MS = 2000;

export function ToastHost(): React.JSX.Element | null {
  const [toast, setToast] = useState<ShownToast | null>(getToast);
  const slide = useRef(new Animated.Value(0)).current;

  useEffect(() => subscribeToast(setToast), []);

  useEffect(() => {
    if (!toast) return undefined;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: 200, delay: 0, useNativeDriver: false }).start();
    const timer = setTimeout(() => hideToast(toast.id), toast.durationMs ?? TOAST_SHORT_MS);
    return () => clearTimeout(timer);
  }, [toast, slide]);

  if (!toast) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-80, 0] });
  return (
    <Animated.View pointerEvents="box-none" style={[styles.layer, { opacity: slide, transform: [{ translateY }] }]}>
      <Pressable
        accessibilityRole="alert"
        testID="toast"
        style={styles.toast}
        onPress={() => {
          hideToast(toast.id);
          toast.onPress?.();
        }}
      >
        {toast.title ? (
          <AppText style={styles.title} testID="toast.title">
            {toast.title}
          </AppText>
        ) : null}
        <AppText style={styles.message} testID="toast.message">
          {toast.message}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', paddingTop: 48, zIndex: 1000 },
  toast: {
    maxWidth: 480,
    marginHorizontal: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: Colors.toastBackground,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: { color: Colors.white, fontWeight: '600', fontSize: 15, marginBottom: 2 },
  message: { color: Colors.white, fontSize: 14 },
});

export default ToastHost;
