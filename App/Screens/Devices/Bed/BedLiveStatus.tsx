/**
 * The parts of the Bed tab that show the selected sensor's live status, each bound to it by itself so
 * that a live message redraws only them: the header's status dot and the two reading cards. Below each
 * binding the drawing is memoised on its values, so a message that changes nothing they show draws
 * nothing.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Platform, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { I18n } from '../../../I18n';
import { type BedSensorDevice } from '../../../Services/Records/SensorRecords';
import { type RootState } from '../../../State';
import { liveBedStatus, selectSelectedSensor } from '../../../State/selectedSensor';
import { Colors, Images } from '../../../Theme';
import { liveFlags, READING_ITEMS, readingOf } from './bedRules';
import { HeartIcon, LeafIcon, type ReadingIconProps } from './ReadingIcons';
import { BedroomGenericCard, LatestReading } from './ReadingCards';

const DOT_FADE_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

const selectedOf = (state: RootState) => ({ device: selectSelectedSensor(state).device });

const Dot = React.memo(function Dot({ opacity, online }: { opacity: Animated.Value; online: boolean }) {
  return (
    <Animated.View style={{ opacity }}>
      <Image
        source={Images.onlineStatus}
        style={[styles.dot, online ? null : styles.dotOffline]}
        accessibilityLabel={I18n.t(online ? '$accessibility_sensor_online' : '$bedroom_bed_sensor_offline')}
        testID={`bed.header.dot.${online ? 'online' : 'offline'}`}
      />
    </Animated.View>
  );
});

/** The header dot: lit by the live `online` alone; fades in on mount and whenever the record is replaced. */
function HeaderStatusDotView({ device }: { device: BedSensorDevice | null }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: DOT_FADE_MS, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [device, opacity]);
  return <Dot opacity={opacity} online={liveBedStatus(device).online} />;
}

export const HeaderStatusDot = connect(selectedOf, () => ({}))(HeaderStatusDotView);

const ICONS: Record<(typeof READING_ITEMS)[number]['key'], React.ComponentType<ReadingIconProps>> = {
  heart_rate: HeartIcon,
  breath_rate: LeafIcon,
};

/** The heart-rate and breathing-rate cards, drawn with the time of this redraw. */
function ReadingsStatusView({ device }: { device: BedSensorDevice | null }): React.JSX.Element {
  const bed = liveBedStatus(device);
  const flags = liveFlags(bed);
  const now = Date.now();
  return (
    <>
      {READING_ITEMS.map((item) => {
        const reading = readingOf(device, item.field);
        return (
          <BedroomGenericCard
            key={item.key}
            testID={`bed.reading.${item.key}`}
            title={I18n.t(item.title)}
            chart={LatestReading}
            imageComponent={ICONS[item.key]}
            animating={flags.animating}
            disabled={flags.disabled}
            lastReading={reading.bpm}
            lastReadingTs={reading.ts}
            lastInBed={bed.lastInBed}
            now={now}
          />
        );
      })}
    </>
  );
}

export const ReadingsStatus = connect(selectedOf, () => ({}))(ReadingsStatusView);

const styles = StyleSheet.create({
  dot: { width: 10, height: 10 },
  dotOffline: { tintColor: Colors.inactiveDot },
});
