// One clip (or maqam) in the room: its ladder and melody line, the listening tools, the voice and the
// score. The voice's frames and the playhead are drawn by one frame loop outside React's renders.
import { use, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import type { LoopRange } from '../../audio/audioService';
import { playSoftTone } from '../../audio/softTone';
import { defaultTonicHz, hzAt, ladderOf, transposeHz } from '../../music/ladder';
import { noteAt, type Melody, type Phrase } from '../../music/melody';
import { melodyOf } from '../../music/melodies';
import { scoreSinging, type SingingScore } from '../../music/score';
import type { MaqamName } from '../../music/scales';
import type { ClipSource } from '../../model/screen';
import { arabicDigits } from '../../platform/arabicDigits';
import { LadderView, type LadderHandle } from './LadderView';
import { lineKey, type LadderLine } from './ladderGeometry';
import type { PracticeClip } from './practiceClips';
import { ListeningTools } from './ListeningTools';
import { ScoreCard } from './ScoreCard';
import { MaqamChooser } from './MaqamChooser';
import { usePracticePlayback } from './usePracticePlayback';
import { usePracticeVoice, voiceMessages, type HeardFrame } from './usePracticeVoice';
import { age, emptyVoiceLine, hear, steadyTone } from './voiceLine';
import { alignToMelody } from './alignment';

const melodies = new Map<ClipSource, Promise<Melody | undefined>>();
/** One promise per clip, as `use` needs. */
const melodyFor = (source: ClipSource) => {
  let melody = melodies.get(source);
  if (!melody) {
    melody = melodyOf(source).catch(() => undefined);
    melodies.set(source, melody);
  }
  return melody;
};

/** A bench may ask for each drawn frame's time from its window's first sample to its point on screen. */
const frameTimings = (globalThis as { practiceFrameTimings?: number[] }).practiceFrameTimings;

interface Props {
  clip: PracticeClip | undefined;
  maqam: MaqamName;
  onMaqamChange: (maqam: MaqamName) => void;
  learnerTonicHz: number | undefined;
  onLearnerTonic: (hz: number) => void;
}

export function PracticeBoard({ clip, maqam: chosenMaqam, onMaqamChange, learnerTonicHz, onLearnerTonic }: Props) {
  const melody = clip ? use(melodyFor(clip.source)) : undefined;
  const maqam = melody?.maqam ?? chosenMaqam;
  const ownTonicHz = melody?.tonicHz ?? defaultTonicHz(maqam);
  const tonicHz = learnerTonicHz ?? ownTonicHz;
  const ladder = useMemo(() => {
    const steps = melody?.notes.map((note) => note.step) ?? [];
    return ladderOf(maqam, { tonicHz, lowest: Math.min(-3, ...steps), highest: Math.max(14, ...steps) });
  }, [maqam, tonicHz, melody]);
  const playback = usePracticePlayback(clip?.source);
  const ladderView = useRef<LadderHandle>(null);
  const line = useRef(emptyVoiceLine());
  const [score, setScore] = useState<SingingScore>();
  const [singingAlong, setSingingAlong] = useState(false);
  const [listeningForTonic, setListeningForTonic] = useState(false);
  const tonicFrames = useRef<{ time: number; hz: number | null }[]>([]);
  const pendingTimings = useRef<HeardFrame[]>([]);

  // What the frame callbacks read, kept current without re-creating them.
  const live = useRef({ ladder, melody, playback, singingAlong, listeningForTonic });
  useEffect(() => {
    live.current = { ladder, melody, playback, singingAlong, listeningForTonic };
  });

  const onFrame = useCallback(
    (frame: HeardFrame) => {
      const { ladder: current, melody: lineOfClip, playback: player, singingAlong: along } = live.current;
      const now = frame.arrival / 1000;
      if (frameTimings) pendingTimings.current.push(frame);
      if (live.current.listeningForTonic) {
        tonicFrames.current.push({ time: now, hz: frame.hz });
        const tonic = steadyTone(tonicFrames.current);
        if (tonic !== undefined) {
          tonicFrames.current = [];
          setListeningForTonic(false);
          onLearnerTonic(tonic);
        }
      }
      if (!player.playing) {
        hear(line.current, current, frame.hz, now);
        return;
      }
      player.position((clipTime) => {
        const sungAt = clipTime - (frame.age / 1000) * player.speed;
        const direction = lineOfClip && noteAt(lineOfClip, sungAt)?.descending ? 'down' : 'up';
        hear(line.current, current, frame.hz, now, lineOfClip ? direction : undefined);
        if (along) line.current.sung.push({ time: sungAt, hz: frame.hz });
      });
    },
    [onLearnerTonic],
  );
  const voice = usePracticeVoice(onFrame);
  const voiceOn = voice.state === 'on';

  // A phrase sung along is scored when the playhead passes its end (or the loop turns back).
  const lastClipTime = useRef(0);
  const scoreSpan = useCallback((span: Phrase) => {
    const { melody: lineOfClip, ladder: current } = live.current;
    const heard = line.current.sung;
    line.current.sung = [];
    if (!lineOfClip || heard.length < 10) return;
    const { sung } = alignToMelody(lineOfClip, heard, current.tonicHz);
    setScore(scoreSinging(lineOfClip, sung, current.tonicHz, span));
  }, []);

  useEffect(() => {
    if (!playback.playing && !voiceOn) return;
    let frame = 0;
    const tick = () => {
      frame = requestAnimationFrame(tick);
      const now = performance.now() / 1000;
      const voiceLine = line.current;
      age(voiceLine, now);
      const { playback: player, melody: lineOfClip, singingAlong: along } = live.current;
      player.position((clipTime) => {
        if (along && lineOfClip) {
          const previous = lastClipTime.current;
          const loop = player.loop;
          if (loop && clipTime < previous - 0.25) scoreSpan(loop);
          else
            for (const phrase of lineOfClip.phrases)
              if (previous < phrase.end && phrase.end <= clipTime) scoreSpan(phrase);
        }
        lastClipTime.current = clipTime;
        const match = voiceLine.match;
        ladderView.current?.draw({
          clipTime,
          now,
          // The line scrolls while it has points, and is cleared once when it has none left.
          voice: voiceLine.changed || voiceLine.points.length > 0 ? voiceLine.points : undefined,
          lit: match && {
            key: lineKey(match.step, match.descending),
            deviation: match.deviation,
            colour: match.colour,
          },
        });
        voiceLine.changed = false;
        if (frameTimings) {
          const drawn = performance.now();
          for (const heard of pendingTimings.current) frameTimings.push(heard.age + drawn - heard.arrival);
          pendingTimings.current = [];
        }
      });
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [playback.playing, voiceOn, scoreSpan]);

  // Singing along ends with the playback; the last phrase is scored by then.
  const [wasPlaying, setWasPlaying] = useState(playback.playing);
  if (wasPlaying !== playback.playing) {
    setWasPlaying(playback.playing);
    if (!playback.playing) setSingingAlong(false);
  }

  const soundLine = useCallback((pressed: LadderLine) => playSoftTone(hzAt(ladder.tonicHz, pressed.cents)), [ladder]);

  const singAlong = async () => {
    if (!(await voice.start())) return;
    const span: LoopRange = playback.loop ?? { start: 0, end: playback.duration };
    line.current.sung = [];
    setScore(undefined);
    setSingingAlong(true);
    lastClipTime.current = span.start;
    playback.playFrom(span.start);
  };

  const singTonic = async () => {
    tonicFrames.current = [];
    setListeningForTonic(true);
    if (!(await voice.start())) setListeningForTonic(false);
  };

  const message = voiceMessages[voice.state];
  return (
    <>
      {!melody && <MaqamChooser maqam={chosenMaqam} onChange={onMaqamChange} />}
      {clip && !melody && (
        <div className="muqam practice-message" role="status">
          لا نعرف خط اللحن لهذا المقطع؛ اختر مقامه لترى سلّمه.
        </div>
      )}
      <LadderView
        ref={ladderView}
        ladder={ladder}
        notes={melody?.notes ?? []}
        seconds={melody?.seconds ?? 0}
        loop={playback.loop}
        onLinePressed={soundLine}
      />
      {clip && <ListeningTools playback={playback} phrases={melody?.phrases ?? []} />}

      <div className="practice-tools" data-practice="voice-tools">
        <div className="practice-row">
          {voiceOn ? (
            <IonButton fill="outline" onClick={voice.stop} data-practice="microphone">
              أوقف الميكروفون
            </IonButton>
          ) : (
            <IonButton
              fill="outline"
              disabled={voice.state === 'asking'}
              onClick={() => void voice.start()}
              data-practice="microphone"
            >
              استمع إلى صوتي
            </IonButton>
          )}
          {clip && melody && (
            <IonButton
              disabled={playback.load !== 'ready' || singingAlong}
              onClick={() => void singAlong()}
              data-practice="sing-along"
            >
              غنِّ مع المقطع
            </IonButton>
          )}
        </div>
        <div className="practice-row" data-practice="tonic">
          <IonButton
            fill="clear"
            aria-label="القرار أخفض بنصف درجة"
            onClick={() => onLearnerTonic(transposeHz(tonicHz, -1))}
          >
            −
          </IonButton>
          <span className="practice-tonic" data-practice="tonic-hz" data-hz={tonicHz.toFixed(1)}>
            {`القرار ${ladder.rungs.find((r) => r.step === 0)?.name ?? ''}: ${arabicDigits(Math.round(tonicHz))} هرتز`}
          </span>
          <IonButton
            fill="clear"
            aria-label="القرار أعلى بنصف درجة"
            onClick={() => onLearnerTonic(transposeHz(tonicHz, 1))}
          >
            +
          </IonButton>
          <IonButton
            fill="outline"
            disabled={listeningForTonic}
            onClick={() => void singTonic()}
            data-practice="sing-tonic"
          >
            {listeningForTonic ? 'غنِّ القرار ممدودًا…' : 'غنِّ القرار مرة'}
          </IonButton>
        </div>
        {message && (
          <div className="muqam practice-message" role="status" data-practice="voice-message">
            {message}
          </div>
        )}
      </div>
      {score && <ScoreCard score={score} />}
    </>
  );
}
