// The room's listening tools: play, step back, speed, and a looped phrase or stretch between two marks.
import { useState } from 'react';
import { IonButton, IonRange, IonSegment, IonSegmentButton } from '@ionic/react';
import { Choice } from './Choice';
import type { Phrase } from '../../music/melody';
import { arabicDigits } from '../../platform/arabicDigits';
import { speeds, stepBackSeconds, type PracticePlayback, type Speed } from './usePracticePlayback';

const noLoop = 'none';
const marksLoop = 'marks';
/** The shortest stretch the two marks loop. */
const shortestLoop = 0.3;

const speedLabel = (speed: Speed) => `${arabicDigits(String(speed).replace('.', '٫'))}×`;

export function ListeningTools({ playback, phrases }: { playback: PracticePlayback; phrases: readonly Phrase[] }) {
  const [loopChoice, setLoopChoice] = useState(noLoop);
  const ready = playback.load === 'ready';
  const chooseLoop = (choice: string) => {
    setLoopChoice(choice);
    if (choice === noLoop) playback.setLoop(undefined);
    else if (choice !== marksLoop) playback.setLoop(phrases[Number(choice)]);
  };
  const loopOptions = [
    { value: noLoop, label: 'بلا تكرار' },
    ...phrases.map((_, i) => ({ value: String(i), label: `الجملة ${arabicDigits(i + 1)}` })),
    { value: marksLoop, label: 'بين العلامتين' },
  ];
  const marks = playback.loop ?? { start: 0, end: playback.duration };
  return (
    <div className="practice-tools" data-practice="listening">
      {playback.load === 'failed' && (
        <div className="muqam practice-message" role="status">
          تعذّر تحميل هذا المقطع.
        </div>
      )}
      <div className="practice-row">
        <IonButton fill="outline" disabled={!ready} onClick={playback.stepBack} data-practice="step-back">
          {`ارجع ${arabicDigits(stepBackSeconds)} ثوانٍ`}
        </IonButton>
        <IonButton disabled={!ready} onClick={playback.toggle} data-practice="play">
          {playback.playing ? 'إيقاف مؤقت' : 'تشغيل'}
        </IonButton>
      </div>
      <IonSegment
        aria-label="السرعة"
        data-practice="speed"
        value={String(playback.speed)}
        onIonChange={(event) => playback.setSpeed(Number(event.detail.value) as Speed)}
      >
        {speeds.map((speed) => (
          <IonSegmentButton key={speed} value={String(speed)} aria-label={`السرعة ${speedLabel(speed)}`}>
            {speedLabel(speed)}
          </IonSegmentButton>
        ))}
      </IonSegment>
      <Choice label="تكرار" name="loop-choice" value={loopChoice} options={loopOptions} onChange={chooseLoop} />
      <IonRange
        aria-label="علامتا التكرار"
        data-practice="loop-marks"
        dualKnobs
        min={0}
        max={playback.duration > 0 ? playback.duration : 1}
        step={0.1}
        disabled={playback.duration === 0}
        value={{ lower: marks.start, upper: marks.end }}
        onIonChange={(event) => {
          const { lower, upper } = event.detail.value as { lower: number; upper: number };
          if (upper - lower < shortestLoop) return;
          setLoopChoice(marksLoop);
          playback.setLoop({ start: lower, end: upper });
        }}
      />
    </div>
  );
}
