// The practice room's logic as a plain object, fed the voice's frames and the clock: the learner's line
// and its lit degree, the tonic sung once, the learner's held notes as they end, and the phrases sung
// along the clip, each scored when the clip passes its end or the loop turns back. The room's views only
// show what it holds and what it reports.
import { alignToMelody } from './alignment';
import type { Ladder } from './ladder';
import { median } from './median';
import { noteAt, type Melody, type Phrase } from './melody';
import { holding, latenessSeconds, scoreSinging, type SingingScore, type SungPoint } from './score';
import { age, emptyVoiceLine, hear, steadyTone, type VoiceLine } from './voiceLine';

/** A held note of the learner's, as it ended: the degree it sat on and how far off, in cents. */
export interface EndedNote {
  step: number;
  descending: boolean;
  name: string;
  deviation: number;
}

export interface SessionEvents {
  /** The learner held a steady tone while the room listened for the tonic. */
  tonicHeard?(hz: number): void;
  /** A note the learner held long enough to be told about has ended. */
  noteEnded?(note: EndedNote): void;
  /** A phrase sung along the clip (or repeated after it) was scored: the one place a finished score comes from. */
  scored?(score: SingingScore, span: Phrase): void;
  /** Repeating after the clip: play this phrase now. */
  playPhrase?(phrase: Phrase): void;
  /** Repeating after the clip: the phrase has played; stop the clip. */
  pausePhrase?(): void;
  /** Repeating after the clip: where the learner is, and the beats of the count-in still to come. */
  repeating?(phase: RepeatPhase | undefined, beatsLeft: number): void;
}

export type RepeatPhase = 'listening' | 'countIn' | 'repeating';

/** The count-in before the learner repeats a phrase: this many beats, this far apart. */
export const countIn = { beats: 3, seconds: 0.5 };

/** A held note is told about once it lasted this long: a scale sung quickly is not read out note by note. */
export const toldNoteSeconds = 0.4;
/** A loop has turned back when the clip's position falls by more than this. */
const wrapSeconds = 0.25;
/** A phrase whose end the clip passed by this much, its late notes included, is scored. */
const scoreAfterSeconds = latenessSeconds + 0.1;
/** Frames kept before a phrase's start, for fitting a late learner in time. */
const fitSeconds = 0.5;

interface Held {
  key: string;
  ended: Omit<EndedNote, 'deviation'>;
  start: number;
  last: number;
  deviations: number[];
}

interface Along {
  /** The phrases still to score, in order. */
  phrases: Phrase[];
  /** The looped stretch, scored each time the loop turns back. */
  loop: Phrase | undefined;
  sung: SungPoint[];
  lastClipTime: number;
}

interface Repeat {
  phrases: Phrase[];
  /** The phrase now played or repeated. */
  index: number;
  /** Repeats the one phrase over and over instead of going through them. */
  loopOne: boolean;
  phase: RepeatPhase;
  /** When the phase began, on the room's clock; the clip's position last seen. */
  since: number;
  lastClipTime: number | undefined;
  beatsLeft: number;
  sung: SungPoint[];
}

export class PracticeSession {
  readonly line: VoiceLine = emptyVoiceLine();
  private events: SessionEvents = {};
  private ladder: Ladder;
  private tonicFrames: { time: number; hz: number | null }[] | undefined;
  private along: Along | undefined;
  private repeat: Repeat | undefined;
  private held: Held | undefined;
  private listeningSince = 0;
  private lastVoiced: number | undefined;

  constructor(
    private melody: Melody | undefined,
    ladder: Ladder,
    /** How much of the learner's line is kept, in seconds: what the view shows of it. */
    private readonly keptSeconds: number,
  ) {
    this.ladder = ladder;
  }

  /** Where the session reports from now on. */
  listen(events: SessionEvents) {
    this.events = events;
  }

  /** A new tonic or intonation: what is heard from now on is matched and scored on it (and, for a new
   *  intonation, on the melody's notes as it places them). */
  setLadder(ladder: Ladder, melody = this.melody) {
    this.ladder = ladder;
    this.melody = melody;
  }

  get listeningForTonic(): boolean {
    return this.tonicFrames !== undefined;
  }

  listenForTonic(listen = true) {
    this.tonicFrames = listen ? [] : undefined;
  }

  /** The microphone opened: silence is counted from now. */
  startListening(now: number) {
    this.listeningSince = now;
    this.lastVoiced = undefined;
  }

  /** Seconds since a pitch was last heard (or since listening began). */
  silentSeconds(now: number): number {
    return now - (this.lastVoiced ?? this.listeningSince);
  }

  get singingAlong(): boolean {
    return this.along !== undefined;
  }

  /** Starts scoring what is sung along a stretch of the clip: its phrases, or the loop each time round. */
  singAlong(span: Phrase, looped: boolean) {
    const phrases = looped
      ? []
      : (this.melody?.phrases ?? []).filter((p) => p.end > span.start + 1e-6 && p.start < span.end - 1e-6);
    this.along = { phrases, loop: looped ? span : undefined, sung: [], lastClipTime: span.start };
  }

  /** Ends singing along: the phrases the clip has passed the end of are scored first. */
  stopSingAlong() {
    const along = this.along;
    if (!along) return;
    for (const phrase of along.phrases) if (phrase.end <= along.lastClipTime + scoreAfterSeconds) this.score(phrase);
    this.along = undefined;
  }

  get repeatingAfter(): boolean {
    return this.repeat !== undefined;
  }

  /**
   * Repeat after me: the clip plays a phrase, a short count-in follows, then a gap of the phrase's length
   * in which the learner sings it back, scored as a sing-along is; then the next phrase, or the same one
   * again when `loopOne`.
   */
  repeatAfter(phrases: readonly Phrase[], now: number, loopOne = false) {
    if (phrases.length === 0) return;
    this.stopSingAlong();
    this.repeat = {
      phrases: [...phrases],
      index: 0,
      loopOne,
      phase: 'listening',
      since: now,
      lastClipTime: undefined,
      beatsLeft: 0,
      sung: [],
    };
    this.events.repeating?.('listening', 0);
    this.events.playPhrase?.(phrases[0]);
  }

  stopRepeating() {
    if (!this.repeat) return;
    if (this.repeat.phase === 'listening') this.events.pausePhrase?.();
    this.repeat = undefined;
    this.events.repeating?.(undefined, 0);
  }

  /**
   * A frame of the voice, heard at a time of the room's clock (seconds); `sungAt` is the clip's position
   * when it was sung, while the clip plays.
   */
  hear(hz: number | null, now: number, sungAt?: number) {
    const melody = this.melody;
    const note = melody && sungAt !== undefined ? noteAt(melody, sungAt) : undefined;
    const direction = melody && sungAt !== undefined ? (note?.descending ? 'down' : 'up') : undefined;
    hear(this.line, this.ladder, hz, now, direction);
    if (hz !== null) this.lastVoiced = now;
    if (this.along && sungAt !== undefined) this.along.sung.push({ time: sungAt, hz });
    const repeat = this.repeat;
    if (repeat?.phase === 'repeating') {
      // The learner's repetition, timed as if sung along the phrase.
      repeat.sung.push({ time: repeat.phrases[repeat.index].start + (now - repeat.since), hz });
    }
    this.followHeld(hz === null ? undefined : this.line.match, now);
    if (this.tonicFrames) {
      this.tonicFrames.push({ time: now, hz });
      const tonic = steadyTone(this.tonicFrames);
      if (tonic !== undefined) {
        this.tonicFrames = undefined;
        this.events.tonicHeard?.(tonic);
      }
    }
  }

  /** The clock: ages the line, ends a held note gone quiet, and scores the phrases the clip has passed. */
  tick(now: number, clipTime?: number) {
    age(this.line, now, this.keptSeconds);
    if (this.held && now - this.held.last > holding.gap) this.endHeld();
    if (this.repeat) this.followRepeat(this.repeat, now, clipTime);
    const along = this.along;
    if (!along || clipTime === undefined) return;
    if (clipTime < along.lastClipTime - wrapSeconds) {
      // The loop turned back (or the learner stepped back): what was sung belongs to the stretch behind.
      if (along.loop) this.score(along.loop);
      along.sung = [];
    }
    along.lastClipTime = clipTime;
    while (along.phrases.length > 0 && along.phrases[0].end + scoreAfterSeconds <= clipTime) {
      this.score(along.phrases[0]);
    }
  }

  private followRepeat(repeat: Repeat, now: number, clipTime: number | undefined) {
    const phrase = repeat.phrases[repeat.index];
    const enter = (phase: RepeatPhase, beatsLeft = 0) => {
      Object.assign(repeat, { phase, since: now, beatsLeft });
      this.events.repeating?.(phase, beatsLeft);
    };
    if (repeat.phase === 'listening') {
      // The phrase has played when the clip reaches its end, turns back, or stops after playing it.
      const last = repeat.lastClipTime;
      if (clipTime !== undefined) repeat.lastClipTime = clipTime;
      const played =
        last !== undefined &&
        (clipTime === undefined || clipTime >= phrase.end - 0.02 || clipTime < last - wrapSeconds);
      if (!played) return;
      this.events.pausePhrase?.();
      enter('countIn', countIn.beats);
    } else if (repeat.phase === 'countIn') {
      const beatsLeft = countIn.beats - Math.floor((now - repeat.since) / countIn.seconds);
      if (beatsLeft <= 0) {
        repeat.sung = [];
        enter('repeating');
      } else if (beatsLeft !== repeat.beatsLeft) {
        repeat.beatsLeft = beatsLeft;
        this.events.repeating?.('countIn', beatsLeft);
      }
    } else if (now - repeat.since >= phrase.end - phrase.start + scoreAfterSeconds) {
      this.scoreSpan(phrase, repeat.sung);
      const next = repeat.loopOne ? repeat.index : repeat.index + 1;
      if (next >= repeat.phrases.length) return this.stopRepeating();
      Object.assign(repeat, { index: next, lastClipTime: undefined });
      enter('listening');
      this.events.playPhrase?.(repeat.phrases[next]);
    }
  }

  private score(span: Phrase) {
    const along = this.along;
    if (!along) return;
    along.phrases = along.phrases.filter((p) => p !== span);
    const sung = along.sung.filter((p) => p.time >= span.start - fitSeconds);
    along.sung = along.sung.filter((p) => p.time >= span.end - fitSeconds);
    this.scoreSpan(span, sung);
  }

  /** Scores what was sung over a stretch of the melody, fitted to it in time first. */
  private scoreSpan(span: Phrase, sungLine: readonly SungPoint[]) {
    const melody = this.melody;
    if (!melody) return;
    const { sung } = alignToMelody(melody, sungLine, this.ladder.tonicHz);
    this.events.scored?.(scoreSinging(melody, sung, this.ladder.tonicHz, span), span);
  }

  private followHeld(match: VoiceLine['match'], now: number) {
    const held = this.held;
    if (held && (now - held.last > holding.gap || (match && held.key !== `${match.step}/${match.descending}`))) {
      this.endHeld();
    }
    if (!match) return;
    if (!this.held) {
      const { step, descending, name } = match;
      this.held = {
        key: `${step}/${descending}`,
        ended: { step, descending, name },
        start: now,
        last: now,
        deviations: [],
      };
    }
    this.held.last = now;
    this.held.deviations.push(match.deviation);
  }

  private endHeld() {
    const held = this.held;
    this.held = undefined;
    if (held && held.last - held.start >= toldNoteSeconds) {
      this.events.noteEnded?.({ ...held.ended, deviation: median(held.deviations) });
    }
  }
}
