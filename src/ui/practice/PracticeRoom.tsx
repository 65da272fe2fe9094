// The practice room: the clip (or the maqam) to practise, and the learner's tonic, chosen intonation and
// drone, which stay when the learner moves from one clip to another. The drone stops when the room is
// left or closed.
import { Suspense, useEffect, useState } from 'react';
import { useIonViewWillLeave } from '@ionic/react';
import { Drone } from '../../audio/drone';
import { ScreenStatus } from '../ScreenStatus';
import { Choice } from './Choice';
import type { IntonationName } from '../../music/intonations';
import type { MaqamName } from '../../music/scales';
import type { PracticeClip } from './practiceClips';
import { PracticeBoard } from './PracticeBoard';
import { droneChoiceAtFirst, type DroneChoice } from './DroneTools';
import './practice.css';

export default function PracticeRoom({ clips }: { clips: PracticeClip[] }) {
  const [clipIndex, setClipIndex] = useState(0);
  const [maqam, setMaqam] = useState<MaqamName>('bayat');
  const [learnerTonicHz, setLearnerTonicHz] = useState<number>();
  const [intonation, setIntonation] = useState<IntonationName>('app');
  const [drone] = useState(() => new Drone());
  const [droneChoice, setDroneChoice] = useState<DroneChoice>(droneChoiceAtFirst);
  useEffect(() => () => drone.stop(), [drone]);
  useIonViewWillLeave(() => setDroneChoice((choice) => ({ ...choice, on: false })));
  const clip = clips.at(clipIndex);
  return (
    <div className="practice-room muqamscreen" data-screen="PracticeRoom">
      {clips.length > 0 && (
        <Choice
          label="المقطع"
          name="clip"
          value={clipIndex}
          options={clips.map((c, i) => ({ value: i, label: c.caption }))}
          onChange={setClipIndex}
        />
      )}
      <Suspense fallback={<ScreenStatus />}>
        <PracticeBoard
          key={clip?.source ?? ''}
          clip={clip}
          maqam={maqam}
          onMaqamChange={setMaqam}
          learnerTonicHz={learnerTonicHz}
          onLearnerTonic={setLearnerTonicHz}
          intonation={intonation}
          onIntonation={setIntonation}
          drone={drone}
          droneChoice={droneChoice}
          onDroneChoice={setDroneChoice}
        />
      </Suspense>
      <p className="practice-privacy">ما يسمعه الميكروفون يبقى على جهازك: لا يُرسَل ولا يُحفَظ.</p>
    </div>
  );
}
