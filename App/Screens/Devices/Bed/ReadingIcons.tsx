/**
 * The heart and leaf pictures of the reading cards. While the person is in bed they move: the heart
 * beats twice every 1600 ms, the leaf sways every 3200 ms. Each animated icon owns one animation value
 * and one loop for its whole life; the loop starts on mount and is stopped on unmount, so redraws of the
 * cards around it neither restart nor stop it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, type ImageSourcePropType, Platform, StyleSheet } from 'react-native';
import { Colors, Images } from '../../../Theme';

// The web has no native animation module; the phone runs these loops off the JavaScript thread.
const useNativeDriver = Platform.OS !== 'web';

export interface ReadingIconProps {
  animating?: boolean;
  disabled?: boolean;
  testID?: string;
}

function useLoop(build: (value: Animated.Value) => Animated.CompositeAnimation, initial: number): Animated.Value {
  const value = useRef(new Animated.Value(initial)).current;
  const buildRef = useRef(build);
  useEffect(() => {
    const loop = Animated.loop(buildRef.current(value));
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}

const to = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.inOut(Easing.ease), useNativeDriver });

export function AnimatedHeartIcon({ testID }: { testID?: string }): React.JSX.Element {
  const scale = useLoop(
    (v) => Animated.sequence([Animated.delay(1000), to(v, 0.8, 100), to(v, 1, 200), to(v, 0.8, 100), to(v, 1, 200)]),
    1,
  );
  return <Animated.Image source={Images.heartRate} style={[styles.still, { transform: [{ scale }] }]} testID={testID} />;
}

export function AnimatedLeafIcon({ testID }: { testID?: string }): React.JSX.Element {
  const sway = useLoop((v) => Animated.sequence([Animated.delay(1200), to(v, 1, 1000), to(v, 0, 1000)]), 0);
  const rotate = sway.interpolate({ inputRange: [0, 1], outputRange: ['-60deg', '-10deg'] });
  return (
    <Animated.Image
      source={Images.breathRate}
      resizeMode="contain"
      style={[styles.leaf, { transform: [{ rotate }, { translateX: -10 }, { translateY: 10 }] }]}
      testID={testID}
    />
  );
}

function makeIcon(source: ImageSourcePropType, Moving: React.ComponentType<{ testID?: string }>, name: string) {
  function ReadingIcon({ animating = false, disabled = false, testID }: ReadingIconProps): React.JSX.Element {
    if (animating) return <Moving testID={testID ? `${testID}.animated` : undefined} />;
    return (
      <Image
        source={source}
        style={[styles.still, disabled ? styles.disabled : null]}
        testID={testID ? `${testID}.${disabled ? 'disabled' : 'still'}` : undefined}
      />
    );
  }
  ReadingIcon.displayName = name;
  return ReadingIcon;
}

export const HeartIcon = makeIcon(Images.heartRate, AnimatedHeartIcon, 'HeartIcon');
export const LeafIcon = makeIcon(Images.breathRate, AnimatedLeafIcon, 'LeafIcon');

const styles = StyleSheet.create({
  still: { width: 80, height: 80 },
  leaf: { width: 80, height: 90, marginTop: -15 },
  disabled: { tintColor: Colors.inactiveDot },
});
