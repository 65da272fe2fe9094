// The one audio widget: draws the row, forwards the user's actions to the player and shows its state.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonRange, IonToggle } from '@ionic/react';
import type { ClipSource } from '../model/screen';
import { SpinnerDisc } from './SpinnerDisc';
import { showToast } from '../platform/toast';
import { debugLog } from '../platform/debugLog';
import { audioService } from './audioService';
import { getAudioTimeString, initialState, type ClipPlayerEvent } from './clipPlayerMachine';
import { createClipPlayer, type ClipPlayerRunner } from './clipPlayerRunner';
import playIcon from '../menu/r/ui_play.png';
import pauseIcon from '../menu/r/ui_pause.png';

const controls = {
  paused: { label: 'تشغيل', event: 'playPressed' },
  loading: { label: 'جارٍ التحميل', event: 'loadingPressed' },
  playing: { label: 'إيقاف مؤقت', event: 'pausePressed' },
} as const;

/** It takes one clip for its whole life: `soo` is read once, when the player is created. */
export function ClipPlayer({ soo }: { soo: ClipSource }) {
  const [view, setView] = useState(initialState);
  const player = useRef<ClipPlayerRunner | null>(null);
  const [source] = useState(soo);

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
  const control = controls[view.playState];
  // The switch and the slider are heavy elements: they are drawn again only when their own values change.
  const repeatSwitch = useMemo(
    () => (
      <IonToggle
        aria-label="تكرار الصوت"
        checked={view.switchValue}
        onIonChange={(e) => dispatch({ type: 'switchChanged', value: e.detail.checked })}
      />
    ),
    [dispatch, view.switchValue],
  );
  const slider = useMemo(
    () => (
      <IonRange
        aria-label="موضع التشغيل"
        min={0}
        // Before a clip has loaded its length is 0 and the thumb cannot move.
        max={view.duration > 0 ? view.duration : 1}
        disabled={view.duration === 0}
        step={0.1}
        value={view.playSeconds}
        onIonKnobMoveStart={() => dispatch({ type: 'sliderEditStart' })}
        onIonInput={(e) => dispatch({ type: 'sliderMoved', seconds: Number(e.detail.value) })}
        onIonChange={(e) => dispatch({ type: 'sliderMoved', seconds: Number(e.detail.value) })}
        onIonKnobMoveEnd={() => dispatch({ type: 'sliderEditEnd' })}
      />
    ),
    [dispatch, view.duration, view.playSeconds],
  );

  return (
    <div data-block="clip" data-clip={source} className="clip-player">
      {repeatSwitch}
      <span className="clip-time" data-time="duration">
        {getAudioTimeString(view.duration)}
      </span>
      {slider}
      <span className="clip-time" data-time="position">
        {getAudioTimeString(view.playSeconds)}
      </span>
      <button
        type="button"
        className="clip-control"
        aria-label={control.label}
        onClick={() => dispatch({ type: control.event })}
      >
        {view.playState === 'loading' ? (
          <SpinnerDisc size={30} color="#4e4f7e" />
        ) : (
          <img src={view.playState === 'playing' ? pauseIcon : playIcon} width={30} height={30} alt="" />
        )}
      </button>
    </div>
  );
}
