import { describe, expect, it } from 'vitest';
import {
  clipPlayerStep,
  getAudioTimeString,
  initialState,
  type ClipPlayerCommand,
  type ClipPlayerEvent,
  type ClipPlayerState,
} from './clipPlayerMachine';

const at = (changes: Partial<ClipPlayerState>): ClipPlayerState => ({ ...initialState, ...changes });
const playing = at({ playState: 'playing', sound: 'loaded', duration: 10, playSeconds: 4.2 });
const wasted = at({ sound: 'failed' });

describe('getAudioTimeString', () => {
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [61.5, '01:01'],
    [59 * 60 + 59, '59:59'],
    [3600, '00:00'],
    [3600 + 2 * 60 + 5, '02:05'],
  ])('%s s reads %s', (seconds, shown) => expect(getAudioTimeString(seconds)).toBe(shown));
});

describe('the transition table', () => {
  const rows: [string, ClipPlayerState, ClipPlayerEvent, Partial<ClipPlayerState>, ClipPlayerCommand[]][] = [
    [
      'play with no sound opens it',
      initialState,
      { type: 'playPressed' },
      { playState: 'loading', sound: 'opening' },
      [{ type: 'open' }],
    ],
    [
      'play with a paused sound resumes it',
      at({ sound: 'loaded', duration: 10, playSeconds: 4.2 }),
      { type: 'playPressed' },
      { playState: 'playing', playSeconds: 4.2 },
      [{ type: 'play' }],
    ],
    [
      'a failed load logs and pauses',
      at({ playState: 'loading', sound: 'opening' }),
      { type: 'loaded', error: 'MediaError 4', duration: 0 },
      { playState: 'paused', sound: 'failed', duration: 0 },
      [{ type: 'log', line: 'failed to load the sound MediaError 4' }],
    ],
    [
      'a load sets the length and plays',
      at({ playState: 'loading', sound: 'opening' }),
      { type: 'loaded', duration: 12.5 },
      { playState: 'playing', sound: 'loaded', duration: 12.5 },
      [{ type: 'play' }],
    ],
    [
      'the loading control asks to wait',
      at({ playState: 'loading', sound: 'opening' }),
      { type: 'loadingPressed' },
      { playState: 'loading' },
      [{ type: 'toast', message: 'يرجى الإنتظار ريثما يتم تجهيز الملف ' }],
    ],
    [
      'pause holds the position',
      playing,
      { type: 'pausePressed' },
      { playState: 'paused', playSeconds: 4.2 },
      [{ type: 'pause' }],
    ],
    ['the first showing only confirms paused', initialState, { type: 'pausePressed' }, { playState: 'paused' }, []],
    [
      'a finished clip rewinds',
      playing,
      { type: 'completed', success: true, loaded: true },
      { playState: 'paused', playSeconds: 0, duration: 10 },
      [
        { type: 'log', line: 'successfully finished playing' },
        { type: 'seek', seconds: 0 },
      ],
    ],
    [
      'a finished clip repeats',
      { ...playing, switchValue: true },
      { type: 'completed', success: true, loaded: true },
      { playState: 'playing', playSeconds: 0 },
      [{ type: 'log', line: 'successfully finished playing' }, { type: 'seek', seconds: 0 }, { type: 'play' }],
    ],
    [
      'a failed playback rewinds with a toast',
      playing,
      { type: 'completed', success: false, loaded: true },
      { playState: 'paused', playSeconds: 0 },
      [
        { type: 'log', line: 'playback failed due to audio decoding errors' },
        { type: 'toast', message: 'يرجى إعادة فتح الصفحة ' },
        { type: 'seek', seconds: 0 },
      ],
    ],
    [
      'a failed playback of a loaded clip repeats',
      { ...playing, switchValue: true },
      { type: 'completed', success: false, loaded: true },
      { playState: 'playing', playSeconds: 0 },
      [
        { type: 'log', line: 'playback failed due to audio decoding errors' },
        { type: 'toast', message: 'يرجى إعادة فتح الصفحة ' },
        { type: 'seek', seconds: 0 },
        { type: 'play' },
      ],
    ],
    [
      'a clip broken in playback is not repeated',
      { ...playing, switchValue: true },
      { type: 'completed', success: false, loaded: false },
      { playState: 'paused', playSeconds: 0, sound: 'failed' },
      [
        { type: 'log', line: 'playback failed due to audio decoding errors' },
        { type: 'toast', message: 'يرجى إعادة فتح الصفحة ' },
        { type: 'seek', seconds: 0 },
      ],
    ],
    [
      'play on a failed sound asks it to play, never to open',
      wasted,
      { type: 'playPressed' },
      { playState: 'playing', sound: 'failed' },
      [{ type: 'play' }],
    ],
    [
      'a failed sound is not repeated',
      { ...wasted, playState: 'playing', switchValue: true },
      { type: 'completed', success: false, loaded: false },
      { playState: 'paused', playSeconds: 0 },
      [
        { type: 'log', line: 'playback failed due to audio decoding errors' },
        { type: 'toast', message: 'يرجى إعادة فتح الصفحة ' },
        { type: 'seek', seconds: 0 },
      ],
    ],
    [
      'destruction releases the sound',
      playing,
      { type: 'destroyed' },
      { destroyed: true, sound: 'none' },
      [{ type: 'release' }],
    ],
    [
      'destruction while loading releases at once',
      at({ playState: 'loading', sound: 'opening' }),
      { type: 'destroyed' },
      { destroyed: true, sound: 'none' },
      [{ type: 'release' }],
    ],
    ['destruction with no sound releases nothing', initialState, { type: 'destroyed' }, { destroyed: true }, []],
    [
      'repeat on is announced and plays nothing',
      initialState,
      { type: 'switchChanged', value: true },
      { switchValue: true, playState: 'paused' },
      [{ type: 'toast', message: 'تكرار الصوت مفعل' }],
    ],
    [
      'repeat off is announced and stops nothing',
      { ...playing, switchValue: true },
      { type: 'switchChanged', value: false },
      { switchValue: false, playState: 'playing' },
      [{ type: 'toast', message: 'تكرار الصوت متوقف' }],
    ],
    [
      'a drag seeks while playing',
      { ...playing, sliderEditing: true },
      { type: 'sliderMoved', seconds: 7 },
      { playSeconds: 7, playState: 'playing' },
      [{ type: 'seek', seconds: 7 }],
    ],
    [
      'a drag seeks while paused',
      at({ sound: 'loaded', duration: 10, sliderEditing: true }),
      { type: 'sliderMoved', seconds: 3 },
      { playSeconds: 3, playState: 'paused' },
      [{ type: 'seek', seconds: 3 }],
    ],
    [
      'a drag with no sound does nothing',
      at({ sliderEditing: true }),
      { type: 'sliderMoved', seconds: 3 },
      { playSeconds: 0 },
      [],
    ],
    [
      'the slider echoing the position is no seek',
      playing,
      { type: 'sliderMoved', seconds: 4.2 },
      { playSeconds: 4.2 },
      [],
    ],
    ['the poll asks while playing', playing, { type: 'pollTick' }, {}, [{ type: 'askPosition' }]],
    ['an answer moves the position', playing, { type: 'positionAnswered', seconds: 5.1 }, { playSeconds: 5.1 }, []],
    [
      'an answer after a pause is out of date',
      at({ sound: 'loaded', playSeconds: 4.2 }),
      { type: 'positionAnswered', seconds: 5.1 },
      { playSeconds: 4.2 },
      [],
    ],
    [
      'an answer under the finger is out of date',
      { ...playing, sliderEditing: true },
      { type: 'positionAnswered', seconds: 5.1 },
      { playSeconds: 4.2 },
      [],
    ],
  ];
  it.each(rows)('%s', (_name, state, event, expected, commands) => {
    const step = clipPlayerStep(state, event);
    expect(step.state).toEqual({ ...state, ...expected });
    expect(step.commands).toEqual(commands);
  });
});

describe('the position poll', () => {
  it.each<[string, ClipPlayerState]>([
    ['before any sound', initialState],
    ['while loading', at({ playState: 'loading', sound: 'opening' })],
    ['while paused', at({ sound: 'loaded' })],
    ['while the finger is on the slider', { ...playing, sliderEditing: true }],
    ['on a sound that never loaded', { ...wasted, playState: 'playing' }],
  ])('asks nothing %s', (_name, state) =>
    expect(clipPlayerStep(state, { type: 'pollTick' })).toEqual({ state, commands: [] }),
  );

  it('holds back while the finger is down and goes on from the new place after', () => {
    let state = clipPlayerStep(playing, { type: 'sliderEditStart' }).state;
    state = clipPlayerStep(state, { type: 'sliderMoved', seconds: 8 }).state;
    expect(clipPlayerStep(state, { type: 'pollTick' }).commands).toEqual([]);
    state = clipPlayerStep(state, { type: 'sliderEditEnd' }).state;
    expect(state.playSeconds).toBe(8);
    expect(clipPlayerStep(state, { type: 'pollTick' }).commands).toEqual([{ type: 'askPosition' }]);
  });
});

describe('after destruction', () => {
  const gone = clipPlayerStep(playing, { type: 'destroyed' }).state;
  it.each<ClipPlayerEvent>([
    { type: 'loaded', duration: 9 },
    { type: 'loaded', error: 'late', duration: 0 },
    { type: 'completed', success: true, loaded: true },
    { type: 'completed', success: false, loaded: false },
    { type: 'positionAnswered', seconds: 3 },
    { type: 'pollTick' },
    { type: 'playPressed' },
    { type: 'destroyed' },
  ])('$type changes nothing', (event) => expect(clipPlayerStep(gone, event)).toEqual({ state: gone, commands: [] }));
});
