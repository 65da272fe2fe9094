// The clip player's rules as one pure function: (state, event) → (state, commands). The widget
// dispatches the events and carries out the commands; nothing here touches audio or the screen.

export type PlayState = 'paused' | 'loading' | 'playing';

/** What became of the player's sound object: none yet, being opened, ready, or failed to open. */
export type SoundStatus = 'none' | 'opening' | 'loaded' | 'failed';

export interface ClipPlayerState {
  playState: PlayState;
  playSeconds: number;
  duration: number;
  switchValue: boolean;
  sliderEditing: boolean;
  sound: SoundStatus;
  destroyed: boolean;
}

export type ClipPlayerEvent =
  | { type: 'playPressed' }
  /** The pause control, and the player being shown for the first time. */
  | { type: 'pausePressed' }
  | { type: 'loadingPressed' }
  | { type: 'loaded'; error?: string; duration: number }
  /** A playback ended; `loaded` tells whether the sound can still play (a broken clip cannot). */
  | { type: 'completed'; success: boolean; loaded: boolean }
  | { type: 'sliderEditStart' }
  | { type: 'sliderEditEnd' }
  /** A value the slider reports; only those while the finger is on it are the user's. */
  | { type: 'sliderMoved'; seconds: number }
  | { type: 'switchChanged'; value: boolean }
  | { type: 'pollTick' }
  | { type: 'positionAnswered'; seconds: number }
  | { type: 'destroyed' };

export type ClipPlayerCommand =
  | { type: 'open' }
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'seek'; seconds: number }
  | { type: 'askPosition' }
  | { type: 'release' }
  | { type: 'log'; line: string }
  | { type: 'toast'; message: string };

export interface Step {
  state: ClipPlayerState;
  commands: ClipPlayerCommand[];
}

export const initialState: ClipPlayerState = {
  playState: 'paused',
  playSeconds: 0,
  duration: 0,
  switchValue: false,
  sliderEditing: false,
  sound: 'none',
  destroyed: false,
};

export const logLines = {
  loadFailed: 'failed to load the sound',
  finished: 'successfully finished playing',
  playbackFailed: 'playback failed due to audio decoding errors',
};

export const toasts = {
  reopen: 'يرجى إعادة فتح الصفحة ',
  wait: 'يرجى الإنتظار ريثما يتم تجهيز الملف ',
  repeatOn: 'تكرار الصوت مفعل',
  repeatOff: 'تكرار الصوت متوقف',
};

const twoDigits = (n: number) => String(Math.floor(n)).padStart(2, '0');

/** A position as mm:ss; hours are not shown, so the text starts again at 00:00 every hour. */
export const getAudioTimeString = (seconds: number): string =>
  `${twoDigits((seconds % 3600) / 60)}:${twoDigits(seconds % 60)}`;

const unchanged = (state: ClipPlayerState): Step => ({ state, commands: [] });

/** `play`: resume the sound if there is one, else open it. */
const play = (state: ClipPlayerState, commands: ClipPlayerCommand[] = []): Step =>
  state.sound === 'none'
    ? { state: { ...state, playState: 'loading', sound: 'opening' }, commands: [...commands, { type: 'open' }] }
    : { state: { ...state, playState: 'playing' }, commands: [...commands, { type: 'play' }] };

export function clipPlayerStep(state: ClipPlayerState, event: ClipPlayerEvent): Step {
  if (state.destroyed) return unchanged(state);
  switch (event.type) {
    case 'playPressed':
      return play(state);

    case 'pausePressed':
      return {
        state: state.playState === 'paused' ? state : { ...state, playState: 'paused' },
        commands: state.sound === 'none' ? [] : [{ type: 'pause' }],
      };

    case 'loadingPressed':
      return { state, commands: [{ type: 'toast', message: toasts.wait }] };

    case 'loaded':
      if (state.sound !== 'opening') return unchanged(state);
      if (event.error !== undefined) {
        return {
          state: { ...state, playState: 'paused', sound: 'failed' },
          commands: [{ type: 'log', line: `${logLines.loadFailed} ${event.error}` }],
        };
      }
      return {
        state: { ...state, playState: 'playing', sound: 'loaded', duration: event.duration },
        commands: [{ type: 'play' }],
      };

    case 'completed': {
      if (state.sound === 'none') return unchanged(state);
      const report: ClipPlayerCommand[] = event.success
        ? [{ type: 'log', line: logLines.finished }]
        : [
            { type: 'log', line: logLines.playbackFailed },
            { type: 'toast', message: toasts.reopen },
          ];
      const sound = state.sound === 'loaded' && !event.loaded ? 'failed' : state.sound;
      const rewound: ClipPlayerState = { ...state, playState: 'paused', playSeconds: 0, sound };
      const commands: ClipPlayerCommand[] = [...report, { type: 'seek', seconds: 0 }];
      // A sound that cannot play is not restarted: its failure would only repeat for ever.
      if (state.switchValue && sound === 'loaded') return play(rewound, commands);
      return { state: rewound, commands };
    }

    case 'sliderEditStart':
      return state.sliderEditing ? unchanged(state) : unchanged({ ...state, sliderEditing: true });

    case 'sliderEditEnd':
      return state.sliderEditing ? unchanged({ ...state, sliderEditing: false }) : unchanged(state);

    case 'sliderMoved':
      // Outside a touch the slider only echoes the position the player gave it.
      if (!state.sliderEditing || state.sound === 'none') return unchanged(state);
      return {
        state: { ...state, playSeconds: event.seconds },
        commands: [{ type: 'seek', seconds: event.seconds }],
      };

    case 'switchChanged':
      return {
        state: { ...state, switchValue: event.value },
        commands: [{ type: 'toast', message: event.value ? toasts.repeatOn : toasts.repeatOff }],
      };

    case 'pollTick':
      return state.sound === 'loaded' && state.playState === 'playing' && !state.sliderEditing
        ? { state, commands: [{ type: 'askPosition' }] }
        : unchanged(state);

    case 'positionAnswered':
      // An answer that arrives after a pause, a completion or a touch is out of date.
      if (state.playState !== 'playing' || state.sliderEditing || state.playSeconds === event.seconds) {
        return unchanged(state);
      }
      return unchanged({ ...state, playSeconds: event.seconds });

    case 'destroyed':
      return {
        state: { ...state, destroyed: true, sound: 'none' },
        commands: state.sound === 'none' ? [] : [{ type: 'release' }],
      };
  }
}
