/**
 * The app's text: follows the system font size up to the cap `cap` names (the application-wide
 * default unless a screen or shared component names its own). Every text of the app goes through
 * it, so the scaling rule lives here and not in each text's props.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';
import { TextScale, type TextCap } from '../../Theme/textScale';

export interface AppTextProps extends Omit<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> {
  cap?: TextCap;
}

export function AppText({ cap = 'app', ...props }: AppTextProps): React.JSX.Element {
  return <Text allowFontScaling maxFontSizeMultiplier={TextScale[cap]} {...props} />;
}

export default AppText;
