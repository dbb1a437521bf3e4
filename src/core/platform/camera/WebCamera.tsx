import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import type { AppCameraHandle, AppCameraProps, DetectedCode } from './types';

/** Where the web build serves the code reader's WebAssembly (copied into `public/` at build time). */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

/** How often a frame of the picture is read for codes. */
const READ_EVERY_MS = 300;

/** The browser's code format names, and the names the app gives them on every platform. */
const TYPES: Readonly<Record<string, string>> = {
  aztec: 'aztec',
  codabar: 'codabar',
  code_39: 'code39',
  code_93: 'code93',
  code_128: 'code128',
  data_matrix: 'datamatrix',
  ean_8: 'ean8',
  ean_13: 'ean13',
  itf: 'itf14',
  pdf417: 'pdf417',
  qr_code: 'qr',
  upc_a: 'upc_a',
  upc_e: 'upc_e',
};

interface CodeReader {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string; format: string }[]>;
}
type CodeReaderClass = new (options: { formats: string[] }) => CodeReader;

let readerClass: Promise<CodeReaderClass> | undefined;

/**
 * The browser's own BarcodeDetector, or where there is none the ZXing one, fetched on first use.
 * ZXing would fetch its WebAssembly from a CDN: the app serves its own copy instead, so reading
 * codes needs no third party.
 */
function codeReaderClass(): Promise<CodeReaderClass> {
  const own = (globalThis as { BarcodeDetector?: CodeReaderClass }).BarcodeDetector;
  if (own) return Promise.resolve(own);
  readerClass ??= import('barcode-detector').then(({ BarcodeDetector, setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? new URL(ZXING_WASM_PATH, window.location.origin).href : prefix + file,
    });
    return BarcodeDetector as unknown as CodeReaderClass;
  });
  readerClass.catch(() => {
    readerClass = undefined;
  });
  return readerClass;
}

function setTorch(stream: MediaStream, on: boolean) {
  const track = stream.getVideoTracks()[0];
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (capabilities?.torch)
    track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
}

const hasPicture = (video: HTMLVideoElement | null): video is HTMLVideoElement =>
  !!video && video.readyState >= video.HAVE_ENOUGH_DATA && video.videoWidth > 0;

/** The camera picture through getUserMedia, codes read from its frames, photos from a frame. */
export function AppCamera({
  facing = 'back',
  torch = false,
  detect = 'all',
  onCodes,
  mirror,
  onReady,
  style,
  testID,
  children,
  ref,
}: AppCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  // The torch follows `torch` where the camera has one (the back camera only).
  const lit = torch && facing === 'back';
  const latest = useRef({ onReady, onCodes, lit });
  useEffect(() => {
    latest.current = { onReady, onCodes, lit };
  });

  // The stream of the camera asked for (any camera where the device has no such one); a refused
  // camera shows black and never reports ready. `onReady` waits for the picture's first frame:
  // a capture before it has nothing to draw.
  useEffect(() => {
    let live = true;
    let frame: number | null = null;
    const open = (facingMode?: string) =>
      navigator.mediaDevices.getUserMedia({
        audio: false,
        video: facingMode ? { facingMode: { ideal: facingMode } } : true,
      });
    open(facing === 'front' ? 'user' : 'environment')
      .catch((error: unknown) =>
        error instanceof Error && error.name === 'OverconstrainedError' ? open() : Promise.reject(error),
      )
      .then(
        (opened) => {
          if (!live) {
            opened.getTracks().forEach((t) => t.stop());
            return;
          }
          stream.current = opened;
          if (video.current) video.current.srcObject = opened;
          if (latest.current.lit) setTorch(opened, true);
          const check = () => {
            if (!live) return;
            if (hasPicture(video.current)) {
              frame = null;
              latest.current.onReady?.();
            } else frame = requestAnimationFrame(check);
          };
          check();
        },
        () => undefined,
      );
    const shown = video.current;
    return () => {
      live = false;
      if (frame !== null) cancelAnimationFrame(frame);
      stream.current?.getTracks().forEach((t) => t.stop());
      stream.current = null;
      if (shown) shown.srcObject = null;
    };
  }, [facing]);

  useEffect(() => {
    if (stream.current) setTorch(stream.current, lit);
  }, [lit]);

  // Codes are read from a frame every READ_EVERY_MS while reading is on.
  const reading = detect !== 'none' && !!onCodes;
  useEffect(() => {
    if (!reading) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const formats = detect === 'qr' ? ['qr_code'] : Object.keys(TYPES);
    let reader: Promise<CodeReader> | undefined;
    const readFrame = async () => {
      try {
        const source = video.current;
        if (hasPicture(source)) {
          reader ??= codeReaderClass().then((Reader) => new Reader({ formats }));
          const read = await reader.catch((error: unknown) => {
            reader = undefined;
            throw error;
          });
          // The reader takes the playing video itself: no copy of each frame is made.
          const found = await read.detect(source);
          if (live)
            for (const code of found) {
              const detected: DetectedCode = { data: code.rawValue, type: TYPES[code.format] ?? code.format };
              latest.current.onCodes?.([detected]);
            }
        }
      } catch {
        // A frame that cannot be read is skipped; the next one is tried.
      }
      if (live) timer = setTimeout(readFrame, READ_EVERY_MS);
    };
    void readFrame();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [reading, detect]);

  useImperativeHandle(
    ref,
    (): AppCameraHandle => ({
      async takePhoto(options) {
        const source = video.current;
        if (!hasPicture(source)) throw new Error('The camera has no picture yet');
        const canvas = document.createElement('canvas');
        canvas.width = source.videoWidth;
        canvas.height = source.videoHeight;
        const context = canvas.getContext('2d', { alpha: false });
        if (!context) throw new Error('The camera took no picture');
        context.drawImage(source, 0, 0, canvas.width, canvas.height);
        // Photos are JPEGs on every platform.
        const uri = canvas.toDataURL('image/jpeg', options?.quality ?? 0.8);
        const base64 = options?.base64 ? uri.replace(/^data:[^,]*,/, '') : undefined;
        return { uri, width: canvas.width, height: canvas.height, base64 };
      },
    }),
    [],
  );

  // The front camera's picture is shown as a mirror unless told otherwise.
  const mirrored = facing === 'front' && mirror !== false;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        muted: true,
        style: [StyleSheet.absoluteFill, styles.video, mirrored ? styles.mirrored : null],
      })}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { overflow: 'hidden', backgroundColor: 'black' },
  video: { width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
