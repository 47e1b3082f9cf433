/**
 * Every slider of the app: @react-native-community/slider, named by `label` and reporting its current,
 * lowest and highest values to assistive technology (the library's web form draws a slider role with
 * no value at all). The value told follows the thumb while it moves; a new `value` from the owner, or
 * a new `key`, starts it again.
 */
import CommunitySlider from '@react-native-community/slider';
import React, { useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  /** The slider's accessible name. */
  label: string;
  minimumTrackTintColor?: string;
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Slider({ value, minimumValue, maximumValue, step, label, minimumTrackTintColor, onSlidingComplete, style, testID }: SliderProps): React.JSX.Element {
  const [shown, setShown] = useState({ from: value, now: value });
  // A new value from the owner wins over the one the thumb last reported.
  const now = shown.from === value ? shown.now : value;
  if (shown.from !== value) setShown({ from: value, now: value });
  return (
    <CommunitySlider
      style={style}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      value={value}
      minimumTrackTintColor={minimumTrackTintColor}
      onValueChange={(v: number) => setShown({ from: value, now: v })}
      onSlidingComplete={onSlidingComplete}
      accessibilityLabel={label}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={Math.round(now)}
      testID={testID}
    />
  );
}

export default Slider;
