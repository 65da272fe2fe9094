// The drone at the learner's tonic: on or off, with or without its fifth, at its own volume. The room owns
// the drone and the learner's choice, so that both go on from one clip to the next.
import { useEffect } from 'react';
import type { Drone, DroneSettings } from '../../audio/drone';

/** What the learner chose of the drone; its pitch is the tonic of the clip in the room. */
export interface DroneChoice extends Omit<DroneSettings, 'tonicHz'> {
  on: boolean;
}

export const droneChoiceAtFirst: DroneChoice = { on: false, fifth: false, volume: 0.5 };

interface Props {
  drone: Drone;
  tonicHz: number;
  choice: DroneChoice;
  onChoice: (choice: DroneChoice) => void;
}

export function DroneTools({ drone, tonicHz, choice, onChoice }: Props) {
  const { on, fifth, volume } = choice;
  useEffect(() => {
    if (on) drone.play({ tonicHz, fifth, volume });
    else drone.stop();
  }, [drone, on, tonicHz, fifth, volume]);

  return (
    <div className="practice-row" data-practice="drone-tools">
      <label className="practice-check">
        <input
          type="checkbox"
          checked={on}
          onChange={(event) => onChoice({ ...choice, on: event.target.checked })}
          data-practice="drone-on"
        />
        صوت القرار الممتد
      </label>
      <label className="practice-check">
        <input
          type="checkbox"
          checked={fifth}
          disabled={!on}
          onChange={(event) => onChoice({ ...choice, fifth: event.target.checked })}
        />
        ومعه الخامسة
      </label>
      <label className="practice-volume">
        علوّ صوت القرار
        <input
          type="range"
          min={0}
          max={1}
          step={0.05}
          value={volume}
          onChange={(event) => onChoice({ ...choice, volume: Number(event.target.value) })}
        />
      </label>
    </div>
  );
}
