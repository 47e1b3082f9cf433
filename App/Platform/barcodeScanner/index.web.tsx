/**
 * Bar-code scanner, web form: the browser's camera read by its `BarcodeDetector` where both exist
 * (checked, never assumed), an empty panel elsewhere; the caller offers typed entry beside it. The
 * camera stream and the detection timer end when the view closes; the torch is asked of the camera
 * track where it supports one and silently left off where not.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { type BarcodeScannerPlatform, type ScannerViewProps } from './contract';

export * from './contract';

const DETECT_EVERY_MS = 500;

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue?: string }[]>;
}
type DetectorClass = new (options?: { formats?: string[] }) => Detector;

/**
 * Both halves are needed: the detector reads the codes and `getUserMedia` supplies the frames.
 * Browsers leave `mediaDevices` undefined on insecure pages, hence the optional chaining.
 */
function detectorClass(): DetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof found === 'function' && typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
    ? found
    : null;
}

function CameraScanner({ onRead, torch, style, testID, Detector: DetectorImpl }: ScannerViewProps & { Detector: DetectorClass }): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  // The timer calls through this ref, so a parent passing a new `onRead` on every render reaches
  // the latest one without the camera being reopened.
  const read = useRef(onRead);
  read.current = onRead;

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    // Covers a view closed while the camera is still opening: the cleanup then finds `stream`
    // null, so the late stream has to be stopped where it arrives or the camera would stay on.
    let closed = false;
    const detector = new DetectorImpl();
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then((opened) => {
        if (closed) {
          opened.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = opened;
        track.current = opened.getVideoTracks()[0] ?? null;
        if (video.current) {
          video.current.srcObject = opened;
          void video.current.play().catch(() => undefined);
        }
        timer = setInterval(() => {
          const source = video.current;
          // Below 2 (HAVE_CURRENT_DATA) the video has no frame to detect yet; the next tick tries
          // again.
          if (!source || source.readyState < 2) return;
          // A failed detection is dropped and the timer goes on. A code that stays in view is
          // reported again on each successful tick, about twice a second.
          detector.detect(source).then(
            (codes) => codes.forEach((code) => read.current({ data: code.rawValue })),
            () => undefined,
          );
        }, DETECT_EVERY_MS);
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = null;
    };
  }, [DetectorImpl]);

  useEffect(() => {
    const current = track.current as (MediaStreamTrack & { applyConstraints?: (c: unknown) => Promise<void> }) | null;
    current?.applyConstraints?.({ advanced: [{ torch }] }).catch(() => undefined);
  }, [torch]);

  return (
    <View style={style} testID={testID}>
      {React.createElement('video', { ref: video, muted: true, playsInline: true, style: { width: '100%', height: '100%', objectFit: 'cover' } })}
    </View>
  );
}

/**
 * The hooks live in `CameraScanner`, so this choice can be made without calling hooks
 * conditionally.
 */
function ScannerView(props: ScannerViewProps): React.JSX.Element {
  const Detector = detectorClass();
  return Detector ? <CameraScanner {...props} Detector={Detector} /> : <View style={props.style} testID={`${props.testID}.nocamera`} />;
}

export const BarcodeScanner = {
  ScannerView,
  // Nothing is asked here; the browser puts its own question when `CameraScanner` calls
  // `getUserMedia`, and a refusal there leaves the panel without a picture.
  requestPermission: () => Promise.resolve(true),
  asksPermission: false,
  typedEntry: true,
} satisfies BarcodeScannerPlatform;
