/**
 * A modal layer over the whole window: a black backdrop at 0.4 that fades in and out in 150 ms,
 * the content rendered only while fully shown (hidden during both fades). A tap on the backdrop and
 * the back key do nothing. The content is centred in a scroll area of the layer, so a card taller
 * than a short (landscape) window can still be scrolled to its end. The layer leaves the tree once
 * it has faded out.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../Theme/Colors';

export const FADE_MS = 150;
const BACKDROP_OPACITY = 0.4;

export interface FadeLayerProps {
  visible: boolean;
  children?: React.ReactNode;
  testID?: string;
}

const nothing = () => undefined;

export function FadeLayer({ visible, children, testID }: FadeLayerProps): React.JSX.Element | null {
  const [present, setPresent] = useState(visible);
  const [contentShown, setContentShown] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const started = useRef(false);

  useEffect(() => {
    if (!visible && !started.current) return undefined;
    started.current = true;
    setContentShown(false);
    if (visible) setPresent(true);
    const fade = Animated.timing(opacity, {
      toValue: visible ? BACKDROP_OPACITY : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (!finished) return;
      if (visible) setContentShown(true);
      else setPresent(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  if (!present) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={nothing} statusBarTranslucent>
      <View style={styles.layer} testID={testID}>
        <Animated.View style={[styles.backdrop, { opacity }]} testID={testID ? `${testID}.backdrop` : undefined} />
        {contentShown ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID ? `${testID}.scroll` : undefined}>
            {children}
          </ScrollView>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
});

export default FadeLayer;
