/*
 * Stands in for a video player by polling an HTTP address derived from the stream's URL. Each
 * answer becomes a player state for the parent, and a playing answer also updates the time and
 * zoom that the test picture is drawn from. Polling starts on mount, restarts when the URL changes
 * and ends on unmount.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { RtspPlayerHandle, RtspPlayerProps } from './rtspPlayerTypes';

// The simulator build's stand-in for the RTSP player: it asks the simulated camera's preview port
// once a second how its stream stands, reports that as a player would, and draws a test picture.

const POLL_MS = 1000;
/**
 * The colours double as React keys, so each must differ from the others.
 */
const BARS = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0'];

/** The preview port over HTTP: the same host, port and token as the RTSP address. */
export function previewPollUrl(rtspUrl: string): string | null {
  // Splits the host and port from the query: "cam:554?t=1" after the scheme becomes
  // "cam:554/preview?t=1". Another scheme gives null.
  const match = /^rtsp:\/\/([^/?#]+)\??(.*)$/.exec(rtspUrl);
  return match ? `http://${match[1]}/preview${match[2] ? `?${match[2]}` : ''}` : null;
}

const SimulatedRtspPlayer = forwardRef<RtspPlayerHandle, RtspPlayerProps>(function SimulatedRtspPlayer(
  { url, style, onState, testID },
  ref,
) {
  // Null until the first playing answer; the picture then shows time 0 at scale 1. Later errors
  // keep the last frame.
  const [frame, setFrame] = useState<{ time: number; zoom: number } | null>(null);
  const onStateRef = useRef(onState);
  // Refreshed on every render, so the running poll calls the newest callback without onState
  // having to restart the timer.
  onStateRef.current = onState;
  useImperativeHandle(ref, () => ({ seek: () => undefined }));

  useEffect(() => {
    const address = previewPollUrl(url);
    // Set on cleanup, so an answer still under way for an old URL neither reports nor draws.
    let stopped = false;
    const poll = async () => {
      // The timer keeps running for an unusable address, so the error is reported again each
      // second.
      if (address === null) {
        onStateRef.current('Error');
        return;
      }
      try {
        const response = await fetch(address);
        // Read before the status check, so a failed reply without valid JSON lands in the catch,
        // which reports the same 'Error'.
        const body = (await response.json()) as { state?: unknown; time?: unknown; zoom?: unknown };
        if (stopped) return;
        if (!response.ok) onStateRef.current('Error');
        else if (body.state === 'playing') {
          // A missing or unreadable number falls back to time 0 and zoom 1; a zoom of 0 also
          // becomes 1, so the bars never vanish.
          setFrame({ time: Number(body.time) || 0, zoom: Number(body.zoom) || 1 });
          onStateRef.current('TimeChanged');
        } else if (typeof body.state === 'string') onStateRef.current(body.state);
      } catch {
        if (!stopped) onStateRef.current('Error');
      }
    };
    // The first poll goes out at once rather than after a full interval.
    void poll();
    const timer = setInterval(() => void poll(), POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [url]);

  // Time is in milliseconds: 65000 gives 65 seconds, a clock of 01:05 and a marker at 65 * 7 % 90
  // = 5%. The marker's left edge stays below 90%, so its 10% width fits the picture.
  const seconds = Math.floor((frame?.time ?? 0) / 1000);
  return (
    <View testID={testID} style={[styles.picture, style]}>
      <View style={[styles.bars, { transform: [{ scale: frame?.zoom ?? 1 }] }]}>
        {BARS.map((colour) => (
          <View key={colour} style={[styles.bar, { backgroundColor: colour }]} />
        ))}
      </View>
      <View style={[styles.marker, { left: `${(seconds * 7) % 90}%` }]} />
      <Text
        style={styles.clock}
      >{`TAVIX X  ${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`}</Text>
    </View>
  );
});

export default SimulatedRtspPlayer;

const styles = StyleSheet.create({
  picture: {
    backgroundColor: '#101010',
    overflow: 'hidden',
  },
  bars: {
    ...StyleSheet.absoluteFillObject,
    flexDirection: 'row',
  },
  bar: {
    flex: 1,
  },
  marker: {
    position: 'absolute',
    top: '42%',
    width: '10%',
    height: '16%',
    backgroundColor: '#ffffff',
    borderWidth: 3,
    borderColor: '#FF4B00',
  },
  clock: {
    position: 'absolute',
    bottom: 8,
    left: 10,
    color: '#ffffff',
    fontSize: 12,
    fontWeight: '700',
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 4,
  },
});
