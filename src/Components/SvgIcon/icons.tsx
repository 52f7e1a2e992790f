/*
 * Holds the named icon set and the rules that choose each drawing's colour. Most entries come from
 * two factories, one for stroked and one for filled shapes, which resolve a single ink and put it
 * on the root Svg for the shapes to inherit. Drawings that mix several colours, or read a level
 * from `fill`, are written out as components instead. A caller is expected to check a name with
 * the guard at the end before indexing the set, then pass the size and the requested colours.
 */
import type { ReactElement, ReactNode } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

import { Families } from '@/theme/fonts';

/** Colours a caller asked for; empty when the drawing keeps its own. */
export type IconColors = { fill?: string | number; stroke?: string };

/**
 * The SVG colour properties are removed from the type so that `colors` is the only way to ask for
 * a colour; an empty object there selects the drawing's own.
 */
export type IconDrawingProps = Omit<SvgProps, 'width' | 'height' | 'fill' | 'stroke' | 'color'> & {
  width: number;
  height: number;
  colors: IconColors;
  /** "SignalStrength": the network type shown beside the bars, e.g. "4G". */
  networkType?: string;
  /** "Battery": draws the charging bolt. */
  charging?: boolean;
};

type Drawing = (props: IconDrawingProps) => ReactElement;

const TEXT = '#212121';
const HINT = '#999999';
const PRIMARY = '#FF4B00';
const POSITIVE = '#3FC930';
const TRACK = '#D5D7DA';
const WHITE = '#FFFFFF';

/** A colour that actually paints; "transparent", "none" and empty fall back to the drawing's own. */
function isPaint(value: unknown): value is string {
  // Numbers fail the test too, so a numeric `fill` never ends up as a colour. Case and surrounding
  // spaces are ignored: " None " is rejected just like "none".
  return typeof value === 'string' && value.trim() !== '' && !/^(transparent|none)$/i.test(value.trim());
}

/** Line drawings take the stroke colour first, then the fill colour. */
function lineInk(colors: IconColors, own: string): string {
  // SvgIcon sends "transparent" for a colour that was not given, so a stroke of "transparent" with
  // a fill of "#123456" must give "#123456", and both transparent must give `own`.
  if (isPaint(colors.stroke)) return colors.stroke;
  if (isPaint(colors.fill)) return colors.fill;
  return own;
}

/** Solid drawings take the fill colour first, then the stroke colour. */
function solidInk(colors: IconColors, own: string): string {
  // With both colours given, the same pair that makes a line icon take the stroke makes a solid
  // icon take the fill.
  if (isPaint(colors.fill)) return colors.fill;
  if (isPaint(colors.stroke)) return colors.stroke;
  return own;
}

/**
 * Builds a stroked drawing. `shapes` receives the resolved ink for the parts that must be filled
 * with it, such as dots; plain outlines ignore it and inherit the root's stroke.
 */
function line(
  own: string,
  shapes: (ink: string) => ReactNode,
  { viewBox = '0 0 24 24', strokeWidth = 1.8 }: { viewBox?: string; strokeWidth?: number } = {},
): Drawing {
  // `networkType` and `charging` are pulled out only to keep them from reaching Svg through
  // `rest`. `rest` is spread first, so the size, view box and paint set below win over anything in
  // it.
  return function LineDrawing({ width, height, colors, networkType: _n, charging: _c, ...rest }) {
    const ink = lineInk(colors, own);
    return (
      <Svg
        {...rest}
        width={width}
        height={height}
        viewBox={viewBox}
        fill="none"
        stroke={ink}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {shapes(ink)}
      </Svg>
    );
  };
}

/**
 * Builds a filled drawing. The root carries the fill and switches the stroke off, so shapes need
 * no paint of their own.
 */
function solid(own: string, shapes: (ink: string) => ReactNode, viewBox = '0 0 24 24'): Drawing {
  return function SolidDrawing({ width, height, colors, networkType: _n, charging: _c, ...rest }) {
    const ink = solidInk(colors, own);
    return (
      <Svg {...rest} width={width} height={height} viewBox={viewBox} fill={ink} stroke="none">
        {shapes(ink)}
      </Svg>
    );
  };
}

/**
 * Sets both paints itself because inside a line drawing the root has no fill and a stroke; without
 * them the dot would show as a small ring.
 */
const dot = (cx: number, cy: number, r: number, ink: string) => (
  <Circle cx={cx} cy={cy} r={r} fill={ink} stroke="none" />
);

/**
 * Shared by the flash icon and its crossed-out form, so a change here alters both.
 */
const BOLT = 'M13.5 3 5.5 13.5h6L10.5 21l8-10.5h-6z';
/**
 * Used stroked by `Camera` and filled by `Camera2`, so the outline has to stay closed and work
 * both ways.
 */
const CAMERA_BODY =
  'M4.5 8h3L9 5.5h6L16.5 8h3A1.5 1.5 0 0 1 21 9.5V18a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18V9.5A1.5 1.5 0 0 1 4.5 8z';

/**
 * Turns a loosely typed level into a number in range. Between 0 and 4, "9" gives 4, -3 gives 0,
 * and text without a leading number gives 0.
 */
function clampNumber(value: unknown, min: number, max: number): number {
  // `parseFloat` reads a leading number and drops the rest, so "80%" counts as 80.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  // Catches NaN before the clamp, since `Math.min` and `Math.max` would pass it on. Infinity also
  // lands on `min`, not on `max`.
  if (!Number.isFinite(n)) return min;
  return Math.min(Math.max(n, min), max);
}

/** `fill` carries the bar count ("0" to "4"); the bars take the stroke colour when given. */
const SignalStrength: Drawing = ({ width, height, colors, networkType, charging: _c, ...rest }) => {
  // Rounded to whole bars, so "2.5" lights three. The "transparent" that stands for an absent fill
  // has no number in it and lights none.
  const bars = Math.round(clampNumber(colors.fill, 0, 4));
  // `fill` is taken up by the count, so only the stroke can recolour the bars.
  const ink = isPaint(colors.stroke) ? colors.stroke : TEXT;
  // One entry per bar, left to right. Bars are 2 wide and start every 3 units, so the fourth spans
  // 9 to 11 and ends at the view box edge; `14 - h` stands them all on the bottom line. The
  // heights double as React keys and must stay distinct. Unlit bars are still drawn, in the track
  // colour.
  const heights = [3.5, 6, 8.5, 11];
  return (
    <Svg {...rest} width={width} height={height} viewBox="0 0 11 14">
      {heights.map((h, i) => (
        <Rect key={h} x={i * 3} y={14 - h} width={2} height={h} rx={0.6} fill={i < bars ? ink : TRACK} />
      ))}
      {networkType ? (
        <SvgText x={0} y={4.2} fontSize={4.4} fontFamily={Families.nunitoBold} fill={ink}>
          {networkType}
        </SvgText>
      ) : null}
    </Svg>
  );
};

/** `fill` carries the charge in per cent; low charge shows in the warning colour. */
const Battery: Drawing = ({ width, height, colors, charging, networkType: _n, ...rest }) => {
  // Accepts a number or text, and anything unreadable counts as an empty battery.
  const percent = clampNumber(colors.fill, 0, 100);
  const ink = isPaint(colors.stroke) ? colors.stroke : TEXT;
  // The threshold is exclusive: 20 still shows the low colour and 21 the normal one. While
  // charging the level is drawn in the normal colour at any charge.
  const level = charging || percent > 20 ? POSITIVE : PRIMARY;
  // The level bar starts at 3.6 and is 14.8 wide when full, ending at 18.4, which leaves 1.6 on
  // either side inside the case that runs from 2 to 20. At 50 per cent it is 7.4 wide; at 0 it is
  // left out. The bolt comes last so that it lies over the level.
  return (
    <Svg {...rest} width={width} height={height} viewBox="0 0 24 24">
      <Rect x={2} y={7} width={18} height={10} rx={2.5} fill="none" stroke={ink} strokeWidth={1.5} />
      <Rect x={20.9} y={10} width={1.8} height={4} rx={0.8} fill={ink} />
      {percent > 0 ? <Rect x={3.6} y={8.6} width={(14.8 * percent) / 100} height={6.8} rx={1.3} fill={level} /> : null}
      {charging ? (
        <Path
          d="M11.9 7.8 8.6 12.6h2.6l-.9 3.6 3.5-4.9h-2.7z"
          fill={WHITE}
          stroke={ink}
          strokeWidth={0.6}
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
};

const CircleCorrect: Drawing = ({ width, height, colors, networkType: _n, charging: _c, ...rest }) => {
  // The ink colours the disc only; the tick stays white and is drawn after the disc so that it
  // shows on top.
  const ink = solidInk(colors, POSITIVE);
  return (
    <Svg {...rest} width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={ink} />
      <Path
        d="m7.5 12.3 3 3 6-6.3"
        fill="none"
        stroke={WHITE}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
};

const Warning: Drawing = ({ width, height, colors, networkType: _n, charging: _c, ...rest }) => {
  // Only the triangle takes the ink. The white mark is a stroked line plus a filled circle, each
  // with its own paint because the root sets none.
  const ink = solidInk(colors, '#DC720E');
  return (
    <Svg {...rest} width={width} height={height} viewBox="0 0 24 24">
      <Path d="M10.27 4.2a2 2 0 0 1 3.46 0l7.9 13.7A2 2 0 0 1 19.9 21H4.1a2 2 0 0 1-1.73-3.1z" fill={ink} />
      <Path d="M12 9v5" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17.3} r={1.1} fill={WHITE} />
    </Svg>
  );
};

const Camera2: Drawing = ({ width, height, colors, networkType: _n, charging: _c, ...rest }) => {
  // The body takes the ink, and the lens ring and small light are painted over it in white, so
  // their order after the body matters.
  const ink = solidInk(colors, TEXT);
  return (
    <Svg {...rest} width={width} height={height} viewBox="0 0 24 24">
      <Path d={CAMERA_BODY} fill={ink} />
      <Circle cx={12} cy={13.5} r={3.6} fill="none" stroke={WHITE} strokeWidth={1.8} />
      <Circle cx={17.8} cy={10.6} r={0.9} fill={WHITE} />
    </Svg>
  );
};

/** A tile of its own: drawn large on the Wi-Fi help dialogs. */
const AndroidWiFiSetting: Drawing = ({ width, height, colors, networkType: _n, charging: _c, ...rest }) => {
  // The pale tile keeps its colour whatever is asked for; the arcs and the dot take the ink,
  // stroke before fill as in the line drawings.
  const ink = lineInk(colors, PRIMARY);
  return (
    <Svg {...rest} width={width} height={height} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={6} fill="#FFF0EB" />
      <Path d="M5.5 10.5a9.2 9.2 0 0 1 13 0" fill="none" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M8.3 13.4a5.2 5.2 0 0 1 7.4 0" fill="none" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.4} fill={ink} />
    </Svg>
  );
};

/** The named icon set. A name missing here draws nothing. */
export const icons = {
  Unknown: line(HINT, (ink) => (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 11v5.5" />
      {dot(12, 7.75, 1.15, ink)}
    </>
  )),
  Cross: line('#AAAAAA', () => <Path d="M6 6l12 12M18 6 6 18" />, { strokeWidth: 2 }),
  Check: line(TEXT, () => <Path d="m5 12.5 4.5 4.5L19 7.5" />, { strokeWidth: 2 }),
  CircleCorrect,
  Warning,
  Search: line(TEXT, () => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Path d="m15.3 15.3 5.2 5.2" />
    </>
  )),
  MenuArrow: line(HINT, () => <Path d="M1.5 1.5 6.5 7l-5 5.5" />, { viewBox: '0 0 8 14', strokeWidth: 1.6 }),
  ArrowDownTriangle: solid(TEXT, () => (
    <Path d="M6.5 9.5h11a.8.8 0 0 1 .6 1.3l-5.5 6a.8.8 0 0 1-1.2 0l-5.5-6a.8.8 0 0 1 .6-1.3z" />
  )),
  MenuIconStatus: line(TEXT, (ink) => (
    <>
      <Rect x={5} y={10.5} width={14} height={10} rx={2.5} />
      {dot(12, 15.5, 1.2, ink)}
      <Path d="M8.6 7a4.9 4.9 0 0 1 6.8 0" />
      <Path d="M6.2 4.4a8.3 8.3 0 0 1 11.6 0" />
    </>
  )),
  MenuIconMyPlan: line(TEXT, () => (
    <>
      <Circle cx={12} cy={12} r={8.5} />
      <Path d="M12 3.5V12l6 6" />
    </>
  )),
  MenuIconShop: line(TEXT, () => (
    <>
      <Path d="M5 8h14l-1 12.2a1 1 0 0 1-1 .8H7a1 1 0 0 1-1-.8z" />
      <Path d="M9 10V6.5a3 3 0 0 1 6 0V10" />
    </>
  )),
  MenuIconAccount: line(TEXT, () => (
    <>
      <Circle cx={12} cy={8.5} r={4} />
      <Path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </>
  )),
  Battery,
  SignalStrength,
  CardRemovalPin: line(TEXT, () => (
    <>
      <Circle cx={6.5} cy={17.5} r={3} />
      <Path d="M8.7 15.3 19.5 4.5" />
    </>
  )),
  Copy: line(TEXT, () => (
    <>
      <Rect x={8} y={8} width={12} height={12} rx={2} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </>
  )),
  Delete: line(TEXT, () => (
    <>
      <Path d="M4 6.5h16" />
      <Path d="M9.5 6.5V4.8a.8.8 0 0 1 .8-.8h3.4a.8.8 0 0 1 .8.8v1.7" />
      <Path d="m6.3 6.5.9 12.6a2 2 0 0 0 2 1.9h5.6a2 2 0 0 0 2-1.9l.9-12.6" />
      <Path d="M10 10.5v6M14 10.5v6" />
    </>
  )),
  Download: line(TEXT, () => (
    <>
      <Path d="M12 4v11" />
      <Path d="M7.5 10.5 12 15l4.5-4.5" />
      <Path d="M4.5 16.5v2A1.5 1.5 0 0 0 6 20h12a1.5 1.5 0 0 0 1.5-1.5v-2" />
    </>
  )),
  Dropbox: line('#2673DD', () => (
    <>
      <Path d="m12 3.5 7.5 4.3v8.4L12 20.5l-7.5-4.3V7.8z" />
      <Path d="M4.5 7.8 12 12l7.5-4.2M12 12v8.5" />
    </>
  )),
  Folder: line(TEXT, () => (
    <Path d="M3.5 7a2 2 0 0 1 2-2h4l2 2.5h7a2 2 0 0 1 2 2V17a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z" />
  )),
  Gallery: line(TEXT, () => (
    <>
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2.5} />
      <Circle cx={9} cy={9.5} r={1.6} />
      <Path d="m4 17 4.8-4.6 3.4 3.2 2.8-2.6 5 4.5" />
    </>
  )),
  GridView: line(TEXT, () => (
    <>
      <Rect x={4} y={4} width={6.5} height={6.5} rx={1.5} />
      <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.5} />
      <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.5} />
      <Rect x={13.5} y={13.5} width={6.5} height={6.5} rx={1.5} />
    </>
  )),
  ListView: line(TEXT, (ink) => (
    <>
      <Path d="M9 6.5h11M9 12h11M9 17.5h11" />
      {dot(4.8, 6.5, 1.2, ink)}
      {dot(4.8, 12, 1.2, ink)}
      {dot(4.8, 17.5, 1.2, ink)}
    </>
  )),
  More: solid(TEXT, () => (
    <>
      <Circle cx={5} cy={12} r={2} />
      <Circle cx={12} cy={12} r={2} />
      <Circle cx={19} cy={12} r={2} />
    </>
  )),
  Play: solid(TEXT, () => (
    <Path d="M8 5.2v13.6a.8.8 0 0 0 1.2.7l10.5-6.8a.8.8 0 0 0 0-1.4L9.2 4.5A.8.8 0 0 0 8 5.2z" />
  )),
  Pause: solid(TEXT, () => (
    <>
      <Rect x={6.5} y={5} width={3.8} height={14} rx={1} />
      <Rect x={13.7} y={5} width={3.8} height={14} rx={1} />
    </>
  )),
  Video: line(TEXT, () => (
    <>
      <Rect x={3} y={6.5} width={12.5} height={11} rx={2.5} />
      <Path d="m15.5 10.5 5-3v9l-5-3z" />
    </>
  )),
  Camera: line(TEXT, () => (
    <>
      <Path d={CAMERA_BODY} />
      <Circle cx={12} cy={13.5} r={3.5} />
    </>
  )),
  Camera2,
  Flash: line(TEXT, () => <Path d={BOLT} />),
  NoFlash: line(TEXT, () => (
    <>
      <Path d={BOLT} />
      <Path d="m4 4 16 16" />
    </>
  )),
  AutoFlash: line(TEXT, () => (
    <>
      <Path d="M11 3 4 12.5h5L8 20l7-9.5h-5z" />
      <Path d="m15.5 20.5 2.5-7 2.5 7M16.4 18.1h3.2" />
    </>
  )),
  Flashlight: line(TEXT, () => (
    <>
      <Path d="M7 3.5h10V7l-2.5 3.5V20a1 1 0 0 1-1 1h-3a1 1 0 0 1-1-1v-9.5L7 7z" />
      <Path d="M7 7h10M12 13.5v2" />
    </>
  )),
  Microphone: line(TEXT, () => (
    <>
      <Rect x={9} y={3} width={6} height={11} rx={3} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0" />
      <Path d="M12 17.5V21M9 21h6" />
    </>
  )),
  Timer: line(TEXT, () => (
    <>
      <Circle cx={12} cy={13.5} r={7.5} />
      <Path d="M12 13.5v-4M10 2.5h4M18.5 6.5 20 5" />
    </>
  )),
  PartyMode: line(TEXT, (ink) => (
    <>
      <Path d="m4 20 4.5-12 7.5 7.5z" />
      <Path d="M13 4.5c.5 1.5 0 2.5-1 3.5M19.5 11c-1.5-.5-2.5 0-3.5 1M18 2.8v1.6M21.2 5.2h-1.6" />
      {dot(16.3, 6.8, 1, ink)}
      {dot(20.2, 8.6, 0.9, ink)}
    </>
  )),
  SportsMode: line(TEXT, () => (
    <>
      <Circle cx={14.5} cy={4.5} r={1.8} />
      <Path d="m7.5 10 4-2 3 2.3-1.6 4.2 3 2.5 1 4" />
      <Path d="m12.9 14.5-3.4 2.3-4 .6M14.5 10.3l2.2 2.2 2.8.3" />
    </>
  )),
  SunriseSunsetMode: line(TEXT, () => (
    <>
      <Path d="M3 17.5h18M7 17.5a5 5 0 0 1 10 0" />
      <Path d="M12 6v3M5.2 9.7l2 2M18.8 9.7l-2 2M6.5 21h11" />
    </>
  )),
  TimeInMotionMode: line(TEXT, () => (
    <>
      <Circle cx={14} cy={12} r={7} />
      <Path d="M14 8.5V12l2.5 1.5M2.5 9H6M1.5 12h3M2.5 15H6" />
    </>
  )),
  AndroidWiFiSetting,
  Tavix: line(TEXT, (ink) => (
    <>
      <Rect x={4} y={6} width={16} height={12} rx={3} />
      <Rect x={7} y={9} width={5} height={3.5} rx={0.8} />
      {dot(16, 14.5, 1, ink)}
    </>
  )),
  Tavix2: line(TEXT, (ink) => (
    <>
      <Rect x={5} y={3.5} width={14} height={17} rx={3.5} />
      <Path d="M8.9 10.2a4.4 4.4 0 0 1 6.2 0M10.5 12.4a2.1 2.1 0 0 1 3 0" />
      {dot(12, 15, 1, ink)}
    </>
  )),
  Tavix5G: line(TEXT, () => (
    <>
      <Rect x={3.5} y={4} width={17} height={16} rx={3} />
      <Path d="M10.3 9H7.2v2.6H9a1.7 1.7 0 0 1 0 3.4H7" />
      <Path d="M16.8 10a1.9 1.9 0 0 0-1.6-1 1.9 1.9 0 0 0-1.9 1.9v2.2a1.9 1.9 0 0 0 1.9 1.9 1.9 1.9 0 0 0 1.9-1.9v-.8h-1.5" />
    </>
  )),
  TavixGo: line(TEXT, (ink) => (
    <>
      <Rect x={3} y={7.5} width={18} height={9} rx={4.5} />
      {dot(8, 12, 1.3, ink)}
      <Path d="M12 12h5" />
    </>
  )),
  TavixHub: line(TEXT, (ink) => (
    <>
      <Rect x={3.5} y={12.5} width={17} height={7} rx={2} />
      <Path d="M7.5 12.5V6.5M16.5 12.5V6.5" />
      {dot(7.5, 16, 0.9, ink)}
      {dot(10.5, 16, 0.9, ink)}
    </>
  )),
  TavixTag: line(TEXT, () => (
    <>
      <Path d="M4 11.2V5a1 1 0 0 1 1-1h6.2a1 1 0 0 1 .7.3l8 8a1 1 0 0 1 0 1.4l-6.2 6.2a1 1 0 0 1-1.4 0l-8-8a1 1 0 0 1-.3-.7z" />
      <Circle cx={8.3} cy={8.3} r={1.5} />
    </>
  )),
  Tablet: line(TEXT, () => (
    <>
      <Rect x={4.5} y={3} width={15} height={18} rx={2.5} />
      <Path d="M10.5 18h3" />
    </>
  )),
  Laptop: line(TEXT, () => (
    <>
      <Rect x={5} y={5} width={14} height={10} rx={1.5} />
      <Path d="M2.5 18.5h19M5 15l-1.5 3.5M19 15l1.5 3.5" />
    </>
  )),
  OtherDevices: line(TEXT, (ink) => (
    <>
      <Rect x={5} y={3} width={14} height={18} rx={3} />
      <Path d="M9.8 9.8a2.2 2.2 0 1 1 3.2 2c-.7.4-1 .9-1 1.6v.4" />
      {dot(12, 16.6, 1, ink)}
    </>
  )),
} satisfies Record<string, Drawing>;

/**
 * Follows the keys of the set. `satisfies` checks each entry as a drawing without widening the
 * keys to `string`, so a new entry extends this union by itself.
 */
export type IconName = keyof typeof icons;

export function isIconName(name: unknown): name is IconName {
  // The own-key test matters because `in` would also accept inherited names: "toString" would pass
  // and SvgIcon would try to render a plain object method. Null, undefined and numbers stop at the
  // type check.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(icons, name);
}
