import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { platform } from '../../platform';
import type { CachedPicture, ImageProgress, PictureFit } from '../../platform/image_cache/types';
import { ErrorIcon } from '../base_widgets/icons';
import { AppText } from '../base_widgets/text';
import { light, withOpacity } from '../theme/light_theme';
import { PictureGateContext } from './picture_gate';
import { startPicture } from './picture_start';
import { useT } from '#/app/localization/i18n';

/** Whole kilobytes on both sides: 2048 of 3000 bytes reads 100 %. No label below 1024 bytes. */
export function progressLabel({ received, total }: ImageProgress): string | null {
  if (total === undefined) return null;
  const totalKb = Math.floor(total / 1024);
  if (totalKb === 0) return null;
  // Never negative, so rounding halves up is rounding them away from zero.
  return `${Math.round((Math.floor(received / 1024) / totalKb) * 100)} %`;
}

/** The share the indicator shows: 0 while the total is unknown or exceeded. */
export function progressValue({ received, total }: ImageProgress): number {
  if (total === undefined || total <= 0 || received > total) return 0;
  return received / total;
}

const RING = 50;
const STROKE = 4;
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// A faint track, so a download that has not reported yet still shows.
const TRACK = withOpacity(light.primaryColor, 0.2);

/** A determinate circular progress indicator. */
function ProgressRing({ value }: { value: number }) {
  return (
    <Svg width={RING} height={RING} style={styles.ring}>
      <Circle cx={RING / 2} cy={RING / 2} r={RADIUS} stroke={TRACK} strokeWidth={STROKE} fill="none" />
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={RADIUS}
        stroke={light.primaryColor}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={CIRCUMFERENCE * (1 - value)}
        strokeLinecap="butt"
      />
    </Svg>
  );
}

type PictureState =
  { kind: 'loading'; progress?: ImageProgress } | { kind: 'shown'; uri: string } | { kind: 'failed' };

/**
 * How long a load runs before its progress is drawn. Most pictures arrive sooner, and a grid
 * that mounted a ring in every card only to drop it again would pay for nothing.
 */
export const PROGRESS_GRACE_MS = 300;

/**
 * Loads a picture through the phone's picture cache; one already in memory shows at once. Others
 * wait for the gate of the list they are in.
 */
function usePicture(url: string, withProgress: boolean): PictureState {
  const gate = useContext(PictureGateContext);
  const [first] = useState(() =>
    url === '' ? undefined : { url, picture: platform().imageCache.peek(url) },
  );
  const firstPicture = useRef(first?.picture);
  const [state, setState] = useState<{ url: string; value: PictureState }>(() => ({
    url,
    value: first?.picture ? { kind: 'shown', uri: first.picture.uri } : { kind: 'loading' },
  }));
  useEffect(() => {
    if (url === '') return undefined;
    const shown = firstPicture.current;
    firstPicture.current = undefined;
    if (shown && first?.url === url) return () => shown.release();
    shown?.release();
    let live = true;
    let held: CachedPicture | undefined;
    const abort = new AbortController();
    const set = (value: PictureState) => {
      if (live) setState({ url, value });
    };
    // Reports before the grace are only remembered; the first one drawn is the latest.
    let latest: ImageProgress = { received: 0, total: undefined };
    let drawing = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const onProgress = withProgress
      ? (progress: ImageProgress) => {
          latest = progress;
          if (drawing) set({ kind: 'loading', progress });
        }
      : undefined;
    const start = () => {
      grace = withProgress
        ? setTimeout(() => {
            drawing = true;
            set({ kind: 'loading', progress: latest });
          }, PROGRESS_GRACE_MS)
        : undefined;
      platform()
        .imageCache.load(url, onProgress, abort.signal)
        .then(
          (picture) => {
            if (!live) {
              picture.release();
              return;
            }
            held = picture;
            set({ kind: 'shown', uri: picture.uri });
          },
          () => set({ kind: 'failed' }),
        )
        .finally(() => clearTimeout(grace));
    };
    let forgetHeld = () => {};
    const forgetStart = startPicture(() => {
      forgetHeld = gate.whenOpen(start);
    });
    return () => {
      live = false;
      forgetStart();
      forgetHeld();
      clearTimeout(grace);
      abort.abort();
      held?.release();
    };
  }, [url, withProgress, first, gate]);
  // No address is a picture that cannot be fetched.
  if (url === '') return { kind: 'failed' };
  return state.url === url ? state.value : { kind: 'loading' };
}

export interface ImageFromNetworkProps {
  url: string;
  height: number;
  fit: PictureFit;
  width: number;
}

/** A remote picture in a box with corners rounded by 10, its download progress while a slow load runs. */
export function ImageFromNetwork({ url, height, fit, width }: ImageFromNetworkProps) {
  const state = usePicture(url, true);
  const t = useT();
  const { Picture } = platform().imageCache;
  return (
    <View style={[styles.box, { width, height }]}>
      {state.kind === 'shown' ? (
        <Picture uri={state.uri} fit={fit} style={{ width, height }} />
      ) : state.kind === 'failed' ? (
        <ErrorIcon
          width={24}
          height={24}
          color={light.primaryColor}
          accessibilityLabel={t('common.imageFailed')}
        />
      ) : state.progress ? (
        <View style={styles.progress} testID="picture-progress">
          <ProgressRing value={progressValue(state.progress)} />
          {progressLabel(state.progress) !== null ? (
            <AppText style={styles.label}>{progressLabel(state.progress)}</AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A remote picture without progress: the box stays as it is until the picture is there. */
export function PlainNetworkImage({ url, height, fit, width }: ImageFromNetworkProps) {
  const state = usePicture(url, false);
  const { Picture } = platform().imageCache;
  return state.kind === 'shown' ? <Picture uri={state.uri} fit={fit} style={{ width, height }} /> : null;
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  progress: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
  label: { fontSize: 11, color: light.primaryColor },
});
