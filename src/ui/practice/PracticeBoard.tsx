// One clip (or maqam) in the room: its ladder and melody line, the listening tools, the voice and the
// score. The voice's frames are handled by one frame loop outside React's renders while the microphone is
// on; the melody line follows the clip's own clock.
import { use, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, useIonViewWillLeave } from '@ionic/react';
import type { ClipClock, LoopRange } from '../../audio/audioService';
import type { Drone } from '../../audio/drone';
import { playSoftTone } from '../../audio/softTone';
import { defaultTonicHz, hzAt, ladderOf, transposeHz } from '../../music/ladder';
import type { Melody } from '../../music/melody';
import { melodyOf } from '../../music/melodies';
import { intonationNames, intonations, retuneMelody, type IntonationName } from '../../music/intonations';
import { PracticeSession, type RepeatPhase } from '../../music/practiceSession';
import { deviationRemark, type SingingScore } from '../../music/score';
import type { MaqamName } from '../../music/scales';
import type { ClipSource } from '../../model/screen';
import { arabicDigits } from '../../platform/arabicDigits';
import { promiseCache } from '../../platform/promiseCache';
import { LadderView, type LadderHandle } from './LadderView';
import { keptSeconds, lineKey, type LadderLine } from './ladderGeometry';
import type { PracticeClip } from './practiceClips';
import { ListeningTools } from './ListeningTools';
import { DroneTools, type DroneChoice } from './DroneTools';
import { Choice } from './Choice';
import { ScoreCard, scoreSentences } from './ScoreCard';
import { keepSungDegrees } from '../training/keepSinging';
import { MaqamChooser } from './MaqamChooser';
import { usePracticePlayback } from './usePracticePlayback';
import { usePracticeVoice, voiceMessages, type HeardFrame } from './usePracticeVoice';

/** One promise per clip, as `use` needs. */
const melodies = promiseCache((source: ClipSource) => melodyOf(source).catch((): Melody | undefined => undefined));

/** After this many seconds without a pitch the room says it hears nothing. */
const silenceSeconds = 3;
/** The meter falls to a tenth in about a third of a second at 60 frames a second. */
const levelFall = 0.9;
/** A loudness as the meter shows it: −60 dB (of a full-scale sine) at its start, 0 dB at its end. */
const meterOf = (rms: number) => Math.min(1, Math.max(0, 1 + (20 * Math.log10(rms * Math.SQRT2 + 1e-9)) / 60));

interface Props {
  clip: PracticeClip | undefined;
  maqam: MaqamName;
  onMaqamChange: (maqam: MaqamName) => void;
  learnerTonicHz: number | undefined;
  onLearnerTonic: (hz: number) => void;
  intonation: IntonationName;
  onIntonation: (intonation: IntonationName) => void;
  drone: Drone;
  droneChoice: DroneChoice;
  onDroneChoice: (choice: DroneChoice) => void;
}

export function PracticeBoard({
  clip,
  maqam: chosenMaqam,
  onMaqamChange,
  learnerTonicHz,
  onLearnerTonic,
  intonation,
  onIntonation,
  drone,
  droneChoice,
  onDroneChoice,
}: Props) {
  const recorded = clip ? use(melodies.get(clip.source)) : undefined;
  // The melody's notes where the chosen intonation places them: what the room draws and scores against.
  const melody = useMemo(() => recorded && retuneMelody(recorded, intonation), [recorded, intonation]);
  const maqam = melody?.maqam ?? chosenMaqam;
  const ownTonicHz = melody?.tonicHz ?? defaultTonicHz(maqam);
  const tonicHz = learnerTonicHz ?? ownTonicHz;
  const ladder = useMemo(() => {
    const steps = melody?.notes.map((note) => note.step) ?? [];
    // The degrees the clip sings and one either side (at least a step below the tonic to one above its
    // octave): a phone shows them large enough to read.
    return ladderOf(maqam, {
      tonicHz,
      intonation,
      lowest: Math.min(-1, ...steps.map((step) => step - 1)),
      highest: Math.max(8, ...steps.map((step) => step + 1)),
    });
  }, [maqam, tonicHz, melody, intonation]);
  const ladderView = useRef<LadderHandle>(null);
  // The melody line follows the clip's own clock, so a clip playing alone needs no frame loop here.
  const followClip = useCallback((clock: ClipClock) => ladderView.current?.followClip(clock), []);
  const playback = usePracticePlayback(clip?.source, followClip);
  const announcer = useRef<HTMLDivElement>(null);
  const said = useRef<HTMLParagraphElement>(null);
  const singAlongButton = useRef<HTMLIonButtonElement>(null);
  const levelMeter = useRef<HTMLCanvasElement>(null);
  const level = useRef(0);
  const [keepListening, setKeepListening] = useState(false);
  const [score, setScore] = useState<SingingScore>();
  const [singingAlong, setSingingAlong] = useState(false);
  const [listeningForTonic, setListeningForTonic] = useState(false);

  // What the frame loop reads, kept current without starting it again.
  const [silent, setSilent] = useState(false);
  const [repeat, setRepeat] = useState<{ phase: RepeatPhase; beatsLeft: number }>();
  const live = useRef({ playback, silent, tonicHz, keepListening, stopVoice: () => {} });
  const [session] = useState(() => new PracticeSession(melody, ladder, keptSeconds));
  useEffect(() => {
    const say = (text: string) => {
      if (announcer.current) announcer.current.textContent = text;
    };
    session.listen({
      tonicHeard: (hz) => {
        setListeningForTonic(false);
        onLearnerTonic(hz);
      },
      noteEnded: (note) => say(deviationRemark(note.name, note.deviation)),
      // The one place a finished phrase's score arrives.
      scored: (phraseScore) => {
        setScore(phraseScore);
        say(scoreSentences(phraseScore).join(' '));
        keepSungDegrees(melody, phraseScore);
      },
      playPhrase: (phrase) => live.current.playback.playFrom(phrase.start),
      pausePhrase: () => live.current.playback.pause(),
      repeating: (phase, beatsLeft) => {
        setRepeat(phase && { phase, beatsLeft });
        if (phase === 'countIn') playSoftTone(hzAt(live.current.tonicHz, 1200), 0.12);
        if (!phase && !live.current.keepListening) live.current.stopVoice();
      },
    });
  }, [session, onLearnerTonic, melody]);
  useEffect(() => session.setLadder(ladder, melody), [session, ladder, melody]);

  // The voice's frames wait for the next animation frame, which hears them all against one reading of
  // the clip's position.
  const heard = useRef<HeardFrame[]>([]);
  const onFrame = useCallback((frame: HeardFrame) => void heard.current.push(frame), []);
  const voice = usePracticeVoice(onFrame);
  const voiceOn = voice.state === 'on';

  // The voice's frames, while the microphone is on.
  useEffect(() => {
    if (!voiceOn) return;
    const view = ladderView.current;
    let frame = 0;
    const tick = () => {
      frame = requestAnimationFrame(tick);
      const now = performance.now() / 1000;
      const player = live.current.playback;
      player.position((clipTime) => {
        const playing = player.playing;
        for (const frame of heard.current) {
          const sungAt = clipTime - (now - frame.arrival / 1000 + frame.age / 1000) * player.speed;
          session.hear(frame.hz, frame.arrival / 1000, playing ? sungAt : undefined);
        }
        level.current = Math.max(level.current * levelFall, ...heard.current.map((frame) => meterOf(frame.level)));
        heard.current = [];
        session.tick(now, playing ? clipTime : undefined);
        const quiet = session.silentSeconds(now) > silenceSeconds;
        if (quiet !== live.current.silent) setSilent(quiet);
        const { line } = session;
        const match = line.match;
        view?.draw({
          now,
          level: level.current,
          voice: line.points,
          lit: match && {
            key: lineKey(match.step, match.descending),
            deviation: match.deviation,
            colour: match.colour,
          },
        });
      });
    };
    heard.current = [];
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      // No voice, no lit degree.
      view?.draw({ now: performance.now() / 1000, voice: session.line.points, lit: undefined, level: 0 });
    };
  }, [voiceOn, session]);

  // Singing along ends with the playback; the phrases the clip has passed are scored by then.
  const [wasPlaying, setWasPlaying] = useState(playback.playing);
  if (wasPlaying !== playback.playing) {
    setWasPlaying(playback.playing);
    if (!playback.playing) setSingingAlong(false);
  }
  const stopVoice = voice.stop;
  useEffect(() => {
    live.current = { playback, silent, tonicHz, keepListening, stopVoice };
  });
  useEffect(() => {
    if (playback.playing || !session.singingAlong) return;
    session.stopSingAlong();
    if (!keepListening) stopVoice();
    singAlongButton.current?.focus();
  }, [playback.playing, session, keepListening, stopVoice]);

  // Leaving the room, for its questions, its progress or back, stops what it plays and what it hears.
  useIonViewWillLeave(() => {
    live.current.playback.pause();
    session.stopRepeating();
    live.current.stopVoice();
  });

  const soundLine = useCallback((pressed: LadderLine) => playSoftTone(hzAt(ladder.tonicHz, pressed.cents)), [ladder]);

  const startVoice = async () => {
    const started = await voice.start();
    if (started) session.startListening(performance.now() / 1000);
    // A refused or missing microphone is explained where the learner looks.
    else requestAnimationFrame(() => said.current?.focus());
    return started;
  };

  const singAlong = async () => {
    if (!(await startVoice())) return;
    const span: LoopRange = playback.loop ?? { start: 0, end: playback.duration };
    session.stopRepeating();
    setScore(undefined);
    setSingingAlong(true);
    session.singAlong(span, playback.loop !== undefined);
    playback.playFrom(span.start);
  };

  const repeatAfterClip = async () => {
    if (session.repeatingAfter) return session.stopRepeating();
    if (!melody || !(await startVoice())) return;
    setScore(undefined);
    // A looped phrase or stretch is repeated over and over; else the clip's phrases in turn.
    const loop = playback.loop;
    session.repeatAfter(loop ? [loop] : melody.phrases, performance.now() / 1000, loop !== undefined);
  };

  const singTonic = async () => {
    session.listenForTonic();
    setListeningForTonic(true);
    if (!(await startVoice())) {
      session.listenForTonic(false);
      setListeningForTonic(false);
    }
  };

  const problem = voiceMessages[voice.state];
  const guidance = !voiceOn
    ? clip && melody
      ? 'استمع إلى المقطع بـ«تشغيل»، ثم اضغط «غنِّ مع المقطع» وغنِّ معه: يظهر خطّ صوتك بجانب خطّ اللحن.'
      : 'اضغط «استمع إلى صوتي» وغنِّ درجةً ممدودة: تضيء على السلّم ومعها بُعدها عن موضعها.'
    : singingAlong
      ? 'غنِّ مع خطّ اللحن؛ تُحسب كل جملة حين تنتهي.'
      : 'غنِّ درجةً ممدودة: تضيء على السلّم ومعها بُعدها عن موضعها.';
  const repeating =
    repeat &&
    {
      listening: 'استمع إلى الجملة، ثم ردّدها بعد العدّ.',
      countIn: `استعدّ: ${arabicDigits(repeat.beatsLeft)}`,
      repeating: 'ردّد الجملة الآن.',
    }[repeat.phase];
  const says =
    problem ?? (listeningForTonic ? 'غنِّ القرار ممدودًا…' : silent && voiceOn ? 'لا أسمع صوتك' : (repeating ?? guidance));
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
        loop={playback.loop}
        tuning={intonation === 'app' ? undefined : intonations[intonation].name}
        onLinePressed={soundLine}
        meterCanvas={levelMeter}
      />
      <p
        ref={said}
        className="muqam practice-message practice-says"
        role="status"
        tabIndex={-1}
        data-practice={problem ? 'voice-message' : silent && voiceOn ? 'silence' : 'guidance'}
        data-repeat={repeat?.phase}
      >
        {says}
      </p>
      {score && <ScoreCard score={score} />}

      <div className="practice-tools" data-practice="voice-tools">
        <div className="practice-row">
          <IonButton
            fill="outline"
            disabled={voice.state === 'asking'}
            onClick={() => (voiceOn ? voice.stop() : void startVoice())}
            data-practice="microphone"
          >
            {voiceOn ? 'أوقف الميكروفون' : 'استمع إلى صوتي'}
          </IonButton>
          {clip && melody && (
            <IonButton
              ref={singAlongButton}
              disabled={playback.load !== 'ready'}
              onClick={() => void singAlong()}
              data-practice="sing-along"
            >
              غنِّ مع المقطع
            </IonButton>
          )}
          {clip && melody && (
            <IonButton
              fill="outline"
              disabled={playback.load !== 'ready'}
              onClick={() => void repeatAfterClip()}
              data-practice="repeat"
            >
              {repeat ? 'أوقف الترديد' : 'ردّد بعدي'}
            </IonButton>
          )}
          <canvas
            ref={levelMeter}
            className="practice-level"
            aria-hidden="true"
            data-practice="level"
            hidden={!voiceOn}
          />
        </div>
        {clip && melody && (
          <label className="practice-check">
            <input
              type="checkbox"
              checked={keepListening}
              onChange={(event) => setKeepListening(event.target.checked)}
            />
            أبقِ الميكروفون مفتوحًا بعد الغناء
          </label>
        )}
      </div>
      {clip && <ListeningTools playback={playback} phrases={melody?.phrases ?? []} />}
      <div className="practice-tools">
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
      </div>
      <div className="practice-tools" data-practice="drone">
        <DroneTools drone={drone} tonicHz={tonicHz} choice={droneChoice} onChoice={onDroneChoice} />
        <Choice
          label="التنغيم"
          name="intonation"
          value={intonation}
          options={intonationNames.map((name) => ({ value: name, label: intonations[name].name }))}
          onChange={onIntonation}
        />
      </div>
      <div ref={announcer} className="visually-hidden" aria-live="polite" data-practice="announcer" />
    </>
  );
}
