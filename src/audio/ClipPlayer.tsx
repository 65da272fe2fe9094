// The one audio widget: draws the row, forwards the user's actions to the player and shows its state.
import { useEffect, useRef, useState } from 'react';
import { IonRange, IonToggle, useIonToast } from '@ionic/react';
import type { ClipSource } from '../ui/model';
import { SpinnerDisc } from '../ui/SpinnerDisc';
import { debugLog } from '../app/debugLog';
import { audioService } from './audioService';
import { getAudioTimeString, initialState, type ClipPlayerEvent } from './clipPlayerMachine';
import { createClipPlayer, type ClipPlayerRunner } from './clipPlayerRunner';
import playIcon from '../menu/r/ui_play.png';
import pauseIcon from '../menu/r/ui_pause.png';

/** A short toast, as long as the platform's short one. */
const shortToast = 2000;

const controls = {
  paused: { label: 'تشغيل', event: 'playPressed' },
  loading: { label: 'جارٍ التحميل', event: 'loadingPressed' },
  playing: { label: 'إيقاف مؤقت', event: 'pausePressed' },
} as const;

/** It takes one clip for its whole life: `soo` is read once, when the player is created. */
export function ClipPlayer({ soo }: { soo: ClipSource }) {
  const [view, setView] = useState(initialState);
  const [presentToast, dismissToast] = useIonToast();
  // The hook shows one toast at a time: a new message takes the place of the one on screen.
  const showToast = async (message: string) => {
    await dismissToast();
    await presentToast({ message, duration: shortToast, position: 'bottom' });
  };
  const toastRef = useRef(showToast);
  toastRef.current = showToast;
  const player = useRef<ClipPlayerRunner | null>(null);
  const [source] = useState(soo);

  useEffect(() => {
    const runner = createClipPlayer(source, {
      audio: audioService,
      show: setView,
      toast: (message) => void toastRef.current(message),
      log: debugLog.line,
    });
    player.current = runner;
    runner.start();
    return () => {
      player.current = null;
      runner.destroy();
    };
  }, [source]);

  const dispatch = (event: ClipPlayerEvent) => player.current?.dispatch(event);
  const control = controls[view.playState];

  return (
    <div data-block="clip" data-clip={source} className="clip-player">
      <IonToggle
        aria-label="تكرار الصوت"
        checked={view.switchValue}
        onIonChange={(e) => dispatch({ type: 'switchChanged', value: e.detail.checked })}
      />
      <span className="clip-time" data-time="duration">
        {getAudioTimeString(view.duration)}
      </span>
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
