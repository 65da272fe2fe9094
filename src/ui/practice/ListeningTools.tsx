// The room's listening tools: play, step back, speed, and a looped phrase or stretch between two marks.
import { useState } from 'react';
import { IonButton } from '@ionic/react';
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
  // Dragging a mark loops the stretch between the two, never shorter than `shortestLoop`.
  const moveMark = (side: 'start' | 'end', seconds: number) => {
    const moved = { ...marks, [side]: seconds };
    if (moved.end - moved.start < shortestLoop) return;
    setLoopChoice(marksLoop);
    playback.setLoop(moved);
  };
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
      <div className="practice-row practice-speeds" role="group" aria-label="السرعة" data-practice="speed">
        {speeds.map((speed) => (
          <button
            key={speed}
            type="button"
            className="practice-speed"
            aria-pressed={playback.speed === speed}
            aria-label={`السرعة ${speedLabel(speed)}`}
            onClick={() => playback.setSpeed(speed)}
          >
            {speedLabel(speed)}
          </button>
        ))}
      </div>
      <Choice label="تكرار" name="loop-choice" value={loopChoice} options={loopOptions} onChange={chooseLoop} />
      <div className="practice-marks" data-practice="loop-marks">
        {(['start', 'end'] as const).map((side) => (
          <label key={side}>
            {side === 'start' ? 'بداية التكرار' : 'نهاية التكرار'}
            <input
              type="range"
              min={0}
              max={playback.duration > 0 ? playback.duration : 1}
              step={0.1}
              disabled={playback.duration === 0}
              value={marks[side]}
              onChange={(event) => moveMark(side, Number(event.target.value))}
            />
          </label>
        ))}
      </div>
    </div>
  );
}
