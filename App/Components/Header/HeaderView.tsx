/**
 * The common header, rendered from its properties and the two store values it is given.
 * Every mounted header subscribes to the network layer and reports each network state
 * (the first right after subscribing) through `setInternetStatus`; the subscription ends on
 * unmount. It keeps no state of its own. Without a title or picture no bar (and no back
 * button) is rendered: only the top safe-area space and, when due, the banner.
 */
import React, { useEffect, useRef } from 'react';
import { type ImageSourcePropType, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18n } from '../../I18n';
import { netInfo } from '../../Platform/netInfo';
import { Icon } from '../Icon';
import { AppText } from '../Kit/AppText';
import { headerShape, showOfflineBanner, titleLineHeight } from './headerRules';
import { HeaderOfflineBanner } from './HeaderOfflineBanner';
import { Colors, type ColorName } from '../../Theme/Colors';

export interface HeaderNavigation {
  goBack(): void;
}

export interface HeaderOwnProps {
  title?: string | null;
  subTitle?: string | null;
  /** The title's colour; `main` when absent. */
  titleColor?: ColorName;
  /** The bar's colour; `header` when absent. Not used with `headerBg`. */
  backgroundColor?: ColorName;
  headerBg?: ImageSourcePropType | null;
  /** Left button content; absent or null: the back chevron; the empty text: an empty slot. */
  leftChild?: React.ReactNode;
  leftAction?: () => void;
  /** The left button's accessible name when `leftChild` is an icon. */
  leftLabel?: string;
  /** Route name handed to the default go-back; going back always returns to the previous screen. */
  backKey?: string;
  rightChild?: React.ReactNode;
  rightAction?: (() => void) | null;
  /** The right button's accessible name when `rightChild` is an icon. */
  rightLabel?: string;
  navigation?: HeaderNavigation | null;
}

export interface HeaderStoreProps {
  noInternet: boolean;
  configWifi: boolean;
  setInternetStatus: (connected: boolean) => void;
}

export type HeaderViewProps = HeaderOwnProps & HeaderStoreProps;

export function HeaderView(props: HeaderViewProps): React.JSX.Element {
  const { title, headerBg, noInternet, configWifi, setInternetStatus } = props;
  const insets = useSafeAreaInsets();

  // The latest dispatcher, so re-binding does not resubscribe.
  const report = useRef(setInternetStatus);
  report.current = setInternetStatus;
  useEffect(() => netInfo.subscribe((state) => report.current(state.isConnected === true)), []);

  const banner = showOfflineBanner(noInternet, configWifi) ? <HeaderOfflineBanner /> : null;
  const shape = headerShape(title, headerBg != null);

  if (shape === 'spacer') {
    return (
      <View style={[styles.block, { paddingTop: insets.top }]} testID="header">
        {banner}
      </View>
    );
  }

  if (shape === 'picture' && headerBg != null) {
    return (
      <View style={[styles.block, styles.bordered, { paddingTop: insets.top }]} testID="header">
        <ImageBackground source={headerBg} style={styles.picture} resizeMode="stretch" testID="header.picture">
          <HeaderBar {...props} />
        </ImageBackground>
        {banner}
      </View>
    );
  }

  const background = Colors[props.backgroundColor ?? 'header'];
  return (
    <View style={[styles.block, styles.bordered, { paddingTop: insets.top, backgroundColor: background }]} testID="header">
      <HeaderBar {...props} />
      {banner}
    </View>
  );
}

/** A bare text given as a slot's content still needs a text component on a phone. */
function slotContent(child: React.ReactNode): React.ReactNode {
  return typeof child === 'string' || typeof child === 'number' ? <AppText>{child}</AppText> : child;
}

function HeaderBar({ title, subTitle, titleColor, leftChild, leftAction, leftLabel, navigation, rightChild, rightAction, rightLabel }: HeaderViewProps) {
  const colour = Colors[titleColor ?? 'main'];
  const goBack = leftAction ?? (() => navigation?.goBack());
  return (
    <View style={styles.bar} testID="header.bar">
      {leftChild === '' ? (
        <View style={styles.slot} testID="header.left.empty" />
      ) : (
        <Pressable
          style={styles.button}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={leftChild == null ? I18n.t('$accessibility_back') : leftLabel}
          testID="header.left"
        >
          {leftChild == null ? <Icon name="angle-left" size={28} color={Colors.main} /> : slotContent(leftChild)}
        </Pressable>
      )}
      <View style={styles.middle}>
        {title ? (
          <AppText
            cap="screen"
            style={[styles.title, { color: colour, lineHeight: titleLineHeight(I18n.currentLocale()) }]}
            // At its line height (less than its size) a second line would touch the first and the subtitle;
            // the padding gives accents and descenders the room the one clipped line would cut off.
            numberOfLines={1}
            testID="header.title"
          >
            {title.toLocaleUpperCase()}
          </AppText>
        ) : null}
        {subTitle ? (
          <AppText cap="compact" style={[styles.subTitle, { color: colour }]} numberOfLines={1} testID="header.subtitle">
            {subTitle}
          </AppText>
        ) : null}
      </View>
      {rightChild != null && rightChild !== '' ? (
        <Pressable
          style={styles.button}
          onPress={rightAction ?? undefined}
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          testID="header.right"
        >
          {slotContent(rightChild)}
        </Pressable>
      ) : (
        <View style={styles.slot} testID="header.right.empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  bordered: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  picture: { width: '100%' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.transparent },
  button: { minWidth: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  slot: { width: 40 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', minWidth: '75%', maxWidth: '85%', paddingTop: 3, paddingBottom: 2 },
  subTitle: { fontSize: 14, fontWeight: '400', lineHeight: 15, marginTop: 4, textAlign: 'center', maxWidth: '85%' },
});

export default HeaderView;
