// A session of the ear's questions: one question at a time, its answer judged at once and kept, with
// «قارن» to hear the learner's choice beside the right one. The question's sound and answer stay in
// memory: until the learner answers, nothing on screen names it.
import { use, useEffect, useId, useState } from 'react';
import { IonButton } from '@ionic/react';
import { hushSounds, playSounds, type Heard } from '../../audio/questionSound';
import { clipUrl } from '../../audio/resources';
import { hzAt } from '../../music/ladder';
import { centsText, inTuneCents } from '../../music/score';
import { progressPath } from '../../model/paths';
import { arabicDigits } from '../../platform/arabicDigits';
import { itemKey, type Item } from '../../training/items';
import { openMaqamat } from '../../training/levels';
import { scales } from '../../music/scales';
import {
  directionNames,
  questionAt,
  sungDeviation,
  type Direction,
  type Question,
  type Sound,
} from '../../training/questions';
import { planDrill, planSession } from '../../training/scheduler';
import { learnerStore, type LearnerStore } from '../../training/store';
import { answerRecord, sungRecord } from './newRecords';
import { SingDegree } from './SingDegree';
import { OffDegreeAnswer } from './OffDegreeAnswer';
import { storeNotKept, sungText } from './texts';
import './training.css';

const secondsSince = (time: number) => (Date.now() - time) / 1000;

/** What the learner answered, and how it went. */
type Outcome = { right: boolean; text: string; compare: Sound[]; cents?: number };

/** What the audio plays for a question's sound; none for a clip that has no file. */
const heardOf = (sound: Sound): Heard | undefined => {
  if ('phrase' in sound) return sound.phrase;
  const url = clipUrl(sound.clip);
  return url === undefined ? undefined : { url };
};

interface Props {
  seed: string;
  /** Degrees to drill, in place of the review's session. */
  drill?: Item[];
  onAgain: () => void;
}

export function QuizView(props: Props) {
  return <Session {...props} store={use(learnerStore())} />;
}

const nameOf = (question: Question, id: string) =>
  question.kind === 'singDegree'
    ? ''
    : ((question.kind === 'offDegree' ? question.degrees : question.choices).find((c) => c.id === id)?.label ?? '');

function Session({ seed, drill, onAgain, store }: Props & { store: LearnerStore }) {
  const [plan] = useState(() =>
    drill?.length ? planDrill(drill, seed) : planSession(store.memory().answers, Date.now(), seed),
  );
  // How many of the session's items come back for review (answered before) and how many are new.
  const [reviewed] = useState(() => {
    const seen = new Set(store.memory().answers.map((answer) => answer.item));
    return plan.filter((item) => seen.has(itemKey(item))).length;
  });
  const [index, setIndex] = useState(0);
  const [question, setQuestion] = useState(() => questionAt(plan, 0, seed, store.memory().answers));
  const [outcome, setOutcome] = useState<Outcome>();
  const [results, setResults] = useState<boolean[]>([]);
  const [kept, setKept] = useState(store.kept);
  const [noMicrophone, setNoMicrophone] = useState(false);
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const [sound, setSound] = useState<'idle' | 'loading' | 'playing' | 'failed'>('idle');
  const promptId = useId();
  const play = (sounds: Sound[]) => {
    const heard = sounds.map(heardOf);
    if (heard.some((part) => part === undefined)) return setSound('failed');
    setSound('loading');
    void playSounds(heard as Heard[], () => setSound('playing')).then((played) => setSound(played ? 'idle' : 'failed'));
  };
  useEffect(() => hushSounds, []);

  /** The next question's place, past the singing ones once there is no microphone. */
  const nextIndex = (from: number, skipSinging = noMicrophone) => {
    let next = from + 1;
    while (next < plan.length && skipSinging && plan[next].kind === 'singDegree') next++;
    return next;
  };
  const goTo = (next: number) => {
    hushSounds();
    setIndex(next);
    setOutcome(undefined);
    setSound('idle');
    setStartedAt(Date.now());
    if (next < plan.length) setQuestion(questionAt(plan, next, seed, store.memory().answers));
  };

  const answer = (right: boolean, text: string, compare: Sound[], cents?: number) => {
    hushSounds();
    const seconds = secondsSince(startedAt);
    const openBefore = openMaqamat(store.memory().answers).length;
    setResults((done) => [...done, right]);
    const sung =
      question.kind === 'singDegree' && cents !== undefined
        ? [sungRecord({ maqam: question.maqam, step: question.step, cents, from: 'question' })]
        : [];
    const writing = store.add([answerRecord({ item: question.key, right, seconds })], sung);
    const open = openMaqamat(store.memory().answers);
    // The result says so, once, when this answer opens a new maqam.
    const opened = open.length > openBefore ? ` فُتح لك مقام جديد: ${scales[open.at(-1)!].name}.` : '';
    setOutcome({ right, text: text + opened, compare, cents });
    void writing.then(setKept);
  };

  if (index >= plan.length) {
    const right = results.filter(Boolean).length;
    return (
      <section className="training" data-training="summary">
        {!kept && <StoreNotice />}
        <p className="muqam training-result" role="status">
          {results.length === 0
            ? 'انتهت الجلسة.'
            : `انتهت الجلسة: ${arabicDigits(right)} من ${arabicDigits(results.length)} إجابة صحيحة.`}
        </p>
        <div className="training-actions">
          <IonButton onClick={onAgain}>جلسة أخرى</IonButton>
          <IonButton fill="outline" routerLink={progressPath}>
            تقدّمي
          </IonButton>
        </div>
      </section>
    );
  }

  const answerNaming = (id: string) => {
    if (question.kind !== 'maqam' && question.kind !== 'jins') return;
    const right = id === question.answer;
    const named = nameOf(question, question.answer);
    answer(right, right ? `صحيح: ${named}.` : `ليس صحيحًا: الجواب ${named}، واخترت ${nameOf(question, id)}.`, [
      question.soundOf(id),
      question.sound,
    ]);
  };

  const answerOffDegree = (degree: number, direction: Direction) => {
    if (question.kind !== 'offDegree') return;
    const right = degree === question.answer.step && direction === question.answer.direction;
    const off = `${nameOf(question, String(question.answer.step))} ${directionNames[question.answer.direction]} بـ${centsText(question.offCents)}`;
    answer(right, right ? `صحيح: ${off}.` : `ليس صحيحًا: الدرجة التي خرجت ${off}.`, [
      { phrase: question.phraseOff(degree, direction) },
      { phrase: question.phrase },
    ]);
  };

  const answerSinging = (hz: number) => {
    if (question.kind !== 'singDegree') return;
    const cents = sungDeviation(question, hz);
    const target = hzAt(question.tonicHz, question.cents);
    answer(
      Math.abs(cents) <= inTuneCents,
      sungText(question.degreeName, cents, inTuneCents),
      [
        { phrase: [...question.tonic, { hz: hzAt(target, cents), seconds: 1.2 }] },
        { phrase: [...question.tonic, { hz: target, seconds: 1.2 }] },
      ],
      cents,
    );
  };

  const place = `السؤال ${arabicDigits(index + 1)} من ${arabicDigits(plan.length)}`;
  return (
    <section className="training" data-training="question" data-kind={question.kind}>
      {!kept && <StoreNotice />}
      {noMicrophone && (
        <p className="muqam training-note" role="status">
          لا نستطيع سماعك الآن، فتخطّينا أسئلة الغناء في هذه الجلسة. تابع بقية الأسئلة.
        </p>
      )}
      <p className="training-place">{place}</p>
      {index === 0 && !outcome && !drill?.length && (
        <p className="training-place" data-training="mix" data-review={reviewed}>
          {`للمراجعة: ${arabicDigits(reviewed)} · جديدة: ${arabicDigits(plan.length - reviewed)}`}
        </p>
      )}
      <h2 className="muqam training-prompt" id={promptId}>
        {question.prompt}
      </h2>
      {question.kind === 'singDegree' ? (
        !outcome && (
          <SingDegree
            key={index}
            question={question}
            onSung={answerSinging}
            onNoMicrophone={() => {
              setNoMicrophone(true);
              goTo(nextIndex(index, true));
            }}
          />
        )
      ) : (
        <div className="training-actions">
          <button
            type="button"
            className="training-action"
            data-training="listen"
            data-sound={sound}
            onClick={() => play([question.kind === 'offDegree' ? { phrase: question.phrase } : question.sound])}
          >
            استمع
          </button>
        </div>
      )}

      {(question.kind === 'maqam' || question.kind === 'jins') && (
        <div className="training-choices" role="group" aria-labelledby={promptId}>
          {question.choices.map((choice) => (
            <button
              key={choice.id}
              type="button"
              className="training-choice"
              disabled={outcome !== undefined}
              onClick={() => answerNaming(choice.id)}
            >
              {choice.label}
            </button>
          ))}
        </div>
      )}

      {question.kind === 'offDegree' && (
        <OffDegreeAnswer key={index} question={question} answered={outcome !== undefined} onAnswer={answerOffDegree} />
      )}

      {sound === 'failed' && (
        <p className="muqam training-note" role="status" data-training="sound-failed">
          تعذّر تشغيل الصوت الآن. حاول مرة أخرى، أو أجب بما سمعت.
        </p>
      )}
      <div
        className="muqam training-result"
        role="status"
        aria-live="polite"
        data-training="result"
        data-right={outcome ? String(outcome.right) : undefined}
        data-cents={outcome?.cents?.toFixed(1)}
      >
        {outcome?.text}
      </div>
      {outcome && (
        <div className="training-actions">
          <button type="button" className="training-action" onClick={() => play(outcome.compare)}>
            قارن
          </button>
          <button
            type="button"
            className="training-action primary"
            data-training="next"
            onClick={() => goTo(nextIndex(index))}
          >
            {nextIndex(index) < plan.length ? 'السؤال التالي' : 'النتيجة'}
          </button>
        </div>
      )}
    </section>
  );
}

const StoreNotice = () => (
  <p className="muqam training-note" role="status" data-training="not-kept">
    {storeNotKept}
  </p>
);
