// The maqam's ladder: its degrees with their names and cents and its ajnas (SVG, drawn once per ladder),
// and what moves over it (the clip's melody line and the learner's line scrolling past the playhead, the
// lit degree and its readout), painted on canvases by the ladder's painter, in a worker where it can be:
// the melody on the painter's own frames by the clip's clock, the voice as the page sends it. React draws
// what changes rarely; a frame touches no element, and a few times a second the lit degree's attributes.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type RefObject,
} from 'react';
import type { ClipClock, LoopRange } from '../../audio/audioService';
import type { Ladder } from '../../music/ladder';
import type { Colour } from '../../music/matching';
import type { MelodyNote } from '../../music/melody';
import { pointsAfter, type VoicePoint } from '../../music/voiceLine';
import { arabicDigits } from '../../platform/arabicDigits';
import {
  jinsSpan,
  ladderLines,
  ladderScale,
  ladderWidth,
  lineKey,
  nameBand,
  plotOf,
  type LadderLine,
} from './ladderGeometry';
import type { LadderColours } from './ladderPainter';
import { startLadderPainting, type LadderPainting } from './ladderPainting';
import type { ShownLit } from './litCanvas';
import { useTextScale } from './useTextScale';

/** Cents with their sign, in Arabic digits ("+١٢", "−٨"), the sign read first. */
export const signedCents = (cents: number): string =>
  `${cents >= 0.5 ? '+' : cents <= -0.5 ? '−' : ''}${arabicDigits(Math.abs(Math.round(cents)))}`;
/** A degree's place in cents from the tonic: negative below it. */
const placeCents = (cents: number): string => `${cents < 0 ? '−' : ''}${arabicDigits(Math.abs(cents))}`;

export interface LitDegree {
  key: string;
  deviation: number;
  colour: Colour;
}

export interface LadderFrame {
  /** The room's clock in seconds, on which the voice points are timed. */
  now: number;
  /** The learner's line. */
  voice: readonly VoicePoint[];
  lit: LitDegree | undefined;
  /** The microphone's level, 0 to 1. */
  level: number;
}

export interface LadderHandle {
  /** The voice, on a frame of the page's while the microphone is on. */
  draw(frame: LadderFrame): void;
  /** The clip's clock, whenever it starts, stops, jumps or changes speed: the melody line follows it. */
  followClip(clock: ClipClock): void;
}

interface Props {
  ladder: Ladder;
  notes: readonly MelodyNote[];
  loop: LoopRange | undefined;
  /** The intonation the degrees stand at, when it is not the app's own. */
  tuning?: string;
  onLinePressed: (line: LadderLine) => void;
  /** The microphone's level meter, which the ladder's painter draws too. */
  meterCanvas: RefObject<HTMLCanvasElement | null>;
}

/** A name longer than this many letters is set smaller, to keep clear of the cents beside it. */
const longName = 10;
/** Names the degree the voice is on and its deviation, a few times a second at most. */
const readoutSeconds = 0.12;

const bandRect = ({ x, y, width, height, radius }: ReturnType<typeof nameBand>) => ({
  x,
  y,
  width,
  height,
  rx: radius,
});

/** The theme's colours that the painter draws in, read off the ladder; none while it is outside the document. */
function themeColours(element: Element): LadderColours | undefined {
  const style = getComputedStyle(element);
  const of = (name: string) => style.getPropertyValue(name).trim();
  const colours = (suffix: string): Record<Colour, string> => ({
    green: of(`--ladder-green${suffix}`),
    amber: of(`--ladder-amber${suffix}`),
    red: of(`--ladder-red${suffix}`),
  });
  const melody = of('--lilac');
  if (!melody) return undefined;
  return {
    melody,
    loop: of('--ladder-loop'),
    voice: of('--cream'),
    band: colours(''),
    readout: colours('-text'),
    meter: of('--ladder-green'),
  };
}

export const LadderView = forwardRef<LadderHandle, Props>(function LadderView(
  { ladder, notes, loop, tuning, onLinePressed, meterCanvas },
  ref,
) {
  const remProbe = useRef<HTMLSpanElement>(null);
  const textScale = useTextScale(remProbe);
  const scale = useMemo(() => ladderScale(ladder, textScale), [ladder, textScale]);
  const { plotWidth, playheadX, nameX, jinsNameX } = scale;
  /** A label's offset from its line, in the text's own measure. */
  const em = (units: number) => units * scale.textScale;
  const lines = useMemo(() => ladderLines(ladder.rungs), [ladder]);
  const board = useRef<HTMLDivElement>(null);
  const ladderBox = useRef<HTMLDivElement>(null);
  const melodyCanvas = useRef<HTMLCanvasElement>(null);
  const voiceCanvas = useRef<HTMLCanvasElement>(null);
  const bandCanvas = useRef<HTMLCanvasElement>(null);
  const readoutCanvas = useRef<HTMLCanvasElement>(null);
  const lineElements = useRef(new Map<string, SVGGElement>());
  const linesByKey = useRef(new Map<string, LadderLine>());
  useEffect(() => {
    linesByKey.current = new Map(lines.map((line) => [line.key, line]));
  }, [lines]);
  const painting = useRef<LadderPainting>(undefined);
  /** The newest of the learner's points the painter has been sent. */
  const lastSentPoint = useRef<VoicePoint>(undefined);
  const clipClock = useRef<ClipClock>({ position: 0, at: 0, rate: 0 });
  const shown = useRef<{ key: string | undefined; lit: ShownLit | undefined; time: number }>({
    key: undefined,
    lit: undefined,
    time: 0,
  });

  const draw = useCallback((frame: LadderFrame) => {
    const painter = painting.current;
    if (!painter) return;
    const { now, voice, lit, level } = frame;
    const points = pointsAfter(voice, lastSentPoint.current);
    lastSentPoint.current = voice.at(-1) ?? lastSentPoint.current;
    const line = lit && linesByKey.current.get(lit.key);
    const seen = shown.current;
    const text = lit && line ? `${line.name} ${signedCents(lit.deviation)} سنت` : '';
    if (seen.key !== lit?.key || (seen.lit?.text !== text && now - seen.time >= readoutSeconds)) {
      shown.current = {
        key: lit?.key,
        lit: lit && line ? { cents: line.cents, colour: lit.colour, text } : undefined,
        time: now,
      };
      // What is lit, for whoever looks: no style reads these, so setting them costs no work.
      const band = bandCanvas.current;
      if (band) {
        if (lit && line) {
          band.dataset.lit = lit.colour;
          band.dataset.litDegree = lit.key;
          band.dataset.deviation = String(Math.round(lit.deviation));
        } else {
          for (const name of ['lit', 'litDegree', 'deviation']) delete band.dataset[name];
        }
      }
    }
    painter.send({ kind: 'frame', frame: { now, points, lit: shown.current.lit, level } });
  }, []);

  const followClip = useCallback((clock: ClipClock) => {
    clipClock.current = clock;
    const { position, at, rate } = clock;
    painting.current?.send({ kind: 'clock', clock: { position, rate, at: performance.timeOrigin + at } });
  }, []);

  // The painter, for the view's life: its canvases can be handed over only once.
  useEffect(() => {
    const [melody, voice, band, readout, meter] = [
      melodyCanvas.current,
      voiceCanvas.current,
      bandCanvas.current,
      readoutCanvas.current,
      meterCanvas.current,
    ];
    if (!melody || !voice || !band || !readout || !meter) return;
    const started = startLadderPainting({ melody, voice, band, readout, meter });
    painting.current = started;
    followClip(clipClock.current);
    return () => {
      painting.current = undefined;
      started.close();
    };
  }, [followClip, meterCanvas]);

  // A new ladder, melody, loop or text size is painted whole, and the canvases follow the ladder's size.
  useEffect(() => {
    const [painter, boardElement, ladderElement, readout, meter] = [
      painting.current,
      board.current,
      ladderBox.current,
      readoutCanvas.current,
      meterCanvas.current,
    ];
    if (!painter || !boardElement || !ladderElement || !readout || !meter) return;
    const sendSizes = () => {
      const style = getComputedStyle(readout);
      painter.send({
        kind: 'sizes',
        sizes: {
          ladderWidth: ladderElement.clientWidth,
          pixelRatio: devicePixelRatio,
          readout: {
            font: `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
            width: readout.clientWidth,
            height: readout.clientHeight,
          },
          meter: { width: meter.clientWidth, height: meter.clientHeight },
        },
      });
    };
    let pictureSent = false;
    // A page being built is not in the document yet and has no theme to paint in: the picture goes once
    // it is laid out there.
    const update = () => {
      if (!pictureSent) {
        const colours = themeColours(boardElement);
        if (!colours) return;
        painter.send({ kind: 'picture', picture: { plot: plotOf(scale), notes, loop, colours } });
        pictureSent = true;
      }
      sendSizes();
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(ladderElement);
    observer.observe(readout);
    observer.observe(meter);
    return () => observer.disconnect();
  }, [scale, notes, loop, meterCanvas]);

  useImperativeHandle(ref, () => ({ draw, followClip }), [draw, followClip]);

  // The whole ladder is one control for a finger: a tap sounds the degree it lands on, or the nearest.
  const pressAt = (event: MouseEvent<SVGSVGElement>) => {
    const pressed = (event.target as Element).closest<SVGGElement>('[data-degree]')?.dataset.degree;
    const box = event.currentTarget.getBoundingClientRect();
    const cents = scale.lowCents + ((box.bottom - event.clientY) / box.height) * (scale.highCents - scale.lowCents);
    const nearest = lines.reduce((best, line) =>
      Math.abs(line.cents - cents) < Math.abs(best.cents - cents) ? line : best,
    );
    onLinePressed(lines.find((line) => line.key === pressed) ?? nearest);
  };

  // The degrees are one stop for the keyboard: arrows move between them by pitch, Enter or Space sounds one.
  const [focusedKey, setFocusedKey] = useState(lineKey(0, false));
  const byPitch = useMemo(() => [...lines].sort((a, b) => a.cents - b.cents), [lines]);
  const tabStop = lines.some((line) => line.key === focusedKey) ? focusedKey : lines[0]?.key;
  const moveFocus = (event: KeyboardEvent<SVGGElement>, line: LadderLine) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onLinePressed(line);
      return;
    }
    const at = byPitch.indexOf(line);
    const to = {
      ArrowUp: at + 1,
      ArrowRight: at + 1,
      ArrowDown: at - 1,
      ArrowLeft: at - 1,
      Home: 0,
      End: byPitch.length - 1,
    }[event.key];
    if (to === undefined) return;
    event.preventDefault();
    const next = byPitch[Math.min(byPitch.length - 1, Math.max(0, to))];
    setFocusedKey(next.key);
    lineElements.current.get(next.key)?.focus();
  };

  return (
    <div
      ref={board}
      className="ladder-board"
      style={{ '--ladder-aspect': ladderWidth / scale.height } as CSSProperties}
    >
      <span ref={remProbe} className="ladder-rem-probe" aria-hidden="true" />
      <div className="ladder-legend" aria-hidden="true">
        <span className="ladder-key melody">اللحن</span>
        <span className="ladder-key voice">صوتك</span>
        {tuning && <span className="ladder-tuning">{tuning}</span>}
        <canvas ref={readoutCanvas} className="ladder-deviation" data-practice="deviation" />
      </div>
      <div
        ref={ladderBox}
        className="ladder"
        data-practice="ladder"
        style={{ aspectRatio: `${ladderWidth} / ${scale.height}` }}
      >
        <canvas
          ref={bandCanvas}
          className="ladder-band"
          data-practice="lit"
          style={{ left: `${(plotWidth / ladderWidth) * 100}%`, width: `${(1 - plotWidth / ladderWidth) * 100}%` }}
        />
        <svg className="ladder-rungs" viewBox={`0 0 ${ladderWidth} ${scale.height}`} onClick={pressAt}>
          <title>{`سلّم ${ladder.name}`}</title>
          {ladder.ajnas.map((jins) => {
            const { low, high } = jinsSpan(ladder, jins.fromStep, jins.toStep);
            const middle = (scale.y(low) + scale.y(high)) / 2;
            return (
              <g
                key={`${jins.name}-${jins.fromStep}-${jins.descending}`}
                className={jins.descending ? 'ladder-jins descending' : 'ladder-jins'}
                data-jins={jins.name}
              >
                <rect
                  x={jins.descending ? ladderWidth - 12 : ladderWidth - 6}
                  y={scale.y(high) - 3}
                  width={4}
                  height={scale.y(low) - scale.y(high) + 6}
                  rx={2}
                />
                {high - low >= 250 && !jins.descending && (
                  <text x={jinsNameX} y={middle} transform={`rotate(-90 ${jinsNameX} ${middle})`} textAnchor="middle">
                    {jins.name}
                  </text>
                )}
              </g>
            );
          })}
          <g role="group" aria-label="درجات السلّم">
            {lines.map((line) => {
              const y = scale.y(line.cents);
              return (
                <g
                  key={line.key}
                  ref={(element) => {
                    if (element) lineElements.current.set(line.key, element);
                    else lineElements.current.delete(line.key);
                  }}
                  className={`ladder-line${line.descending ? ' descending' : ''}${line.tonic ? ' tonic' : ''}`}
                  data-degree={line.key}
                  data-cents={line.cents}
                  role="button"
                  tabIndex={line.key === tabStop ? 0 : -1}
                  aria-label={`${line.name} ${placeCents(line.cents)} سنت${line.descending ? ' في النزول' : ''}`}
                  onKeyDown={(event) => moveFocus(event, line)}
                  onFocus={() => setFocusedKey(line.key)}
                >
                  <line x1={0} x2={plotWidth} y1={y} y2={y} />
                  {line.descending ? (
                    <text className="ladder-name" x={plotWidth - 4} y={y - em(3)}>
                      {`${line.name} ↓`}
                    </text>
                  ) : (
                    <>
                      <rect className="ladder-hit" {...bandRect(nameBand(scale, y))} />
                      <text
                        className={line.name.length > longName ? 'ladder-name long' : 'ladder-name'}
                        x={nameX}
                        y={y + em(4)}
                      >
                        {line.name}
                      </text>
                      <text className="ladder-cents" x={plotWidth + 3} y={y + em(3)} textAnchor="end">
                        {placeCents(line.cents)}
                      </text>
                    </>
                  )}
                </g>
              );
            })}
          </g>
          <line className="ladder-playhead" x1={playheadX} x2={playheadX} y1={0} y2={scale.height} />
        </svg>
        <div className="ladder-plot" style={{ width: `${(plotWidth / ladderWidth) * 100}%` }}>
          <canvas
            ref={melodyCanvas}
            className="ladder-layer"
            data-practice="melody"
            data-loop={loop && `${loop.start.toFixed(2)} ${loop.end.toFixed(2)}`}
          />
          <canvas
            ref={voiceCanvas}
            className="ladder-layer"
            data-practice="voice"
            style={{ left: `${(playheadX / plotWidth) * 100}%`, width: `${(1 - playheadX / plotWidth) * 100}%` }}
          />
        </div>
      </div>
    </div>
  );
});
