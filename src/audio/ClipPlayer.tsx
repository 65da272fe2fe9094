// The one audio widget: draws the row, forwards the user's actions to the player and shows its state.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonRange, IonToggle } from './rowControls';
import type { ClipSource } from '../model/screen';
import { SpinnerDisc } from './SpinnerDisc';
import { showToast } from '../platform/toast';
import { debugLog } from '../platform/debugLog';
import { audioService } from './audioService';
import {
  getAudioTimeString,
  initialState,
  shownTimes,
  type ClipPhase,
  type ClipPlayerEvent,
} from './clipPlayerMachine';
import { createClipPlayer, type ClipPlayerRunner } from './clipPlayerRunner';
import playIcon from '../menu/r/ui_play.png';
import pauseIcon from '../menu/r/ui_pause.png';

const controls = {
  play: { label: 'تشغيل', event: 'playPressed' },
  loading: { label: 'جارٍ التحميل', event: 'loadingPressed' },
  pause: { label: 'إيقاف مؤقت', event: 'pausePressed' },
} as const;

const controlOf = (phase: ClipPhase) =>
  phase.name === 'opening' ? 'loading' : phase.name === 'ready' && phase.playing ? 'pause' : 'play';

/** It takes one clip for its whole life: `clip` is read once, when the player is created. */
export function ClipPlayer({ clip }: { clip: ClipSource }) {
  const [view, setView] = useState(initialState);
  const player = useRef<ClipPlayerRunner | null>(null);
  const [source] = useState(clip);

  useEffect(() => {
    const runner = createClipPlayer(source, {
      audio: audioService,
      show: setView,
      toast: (message) => showToast(message, 'short'),
      log: debugLog.line,
    });
    player.current = runner;
    runner.start();
    return () => {
      player.current = null;
      runner.destroy();
    };
  }, [source]);

  const dispatch = useCallback((event: ClipPlayerEvent) => player.current?.dispatch(event), []);
  const shown = controlOf(view.phase);
  const control = controls[shown];
  const { position, duration } = shownTimes(view.phase);
  // The switch and the slider are heavy elements: they are drawn again only when their own values change.
  const repeatSwitch = useMemo(
    () => (
      <IonToggle
        aria-label="تكرار الصوت"
        checked={view.repeat}
        onIonChange={(e) => dispatch({ type: 'switchChanged', value: e.detail.checked })}
      />
    ),
    [dispatch, view.repeat],
  );
  const slider = useMemo(
    () => (
      <IonRange
        aria-label="موضع التشغيل"
        min={0}
        // Before a clip has loaded its length is 0 and the thumb cannot move.
        max={duration > 0 ? duration : 1}
        disabled={duration === 0}
        step={0.1}
        value={position}
        onIonKnobMoveStart={() => dispatch({ type: 'sliderEditStart' })}
        onIonInput={(e) => dispatch({ type: 'sliderMoved', seconds: Number(e.detail.value) })}
        onIonChange={(e) => dispatch({ type: 'sliderMoved', seconds: Number(e.detail.value) })}
        onIonKnobMoveEnd={() => dispatch({ type: 'sliderEditEnd' })}
      />
    ),
    [dispatch, duration, position],
  );

  return (
    <div data-block="clip" data-clip={source} className="clip-player">
      {repeatSwitch}
      <span className="clip-time" data-time="duration">
        {getAudioTimeString(duration)}
      </span>
      {slider}
      <span className="clip-time" data-time="position">
        {getAudioTimeString(position)}
      </span>
      <button
        type="button"
        className="clip-control"
        aria-label={control.label}
        onClick={() => dispatch({ type: control.event })}
      >
        {shown === 'loading' ? (
          <SpinnerDisc size={30} color="#4e4f7e" />
        ) : (
          <img src={shown === 'pause' ? pauseIcon : playIcon} width={30} height={30} alt="" />
        )}
      </button>
    </div>
  );
}
