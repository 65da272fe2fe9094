// Ten minutes after launch, asks once over whatever screen is on top to rate the app. It draws nothing
// itself; nothing about it is kept between runs.
import { useEffect } from 'react';
import { whenIdle } from '../platform/idle';
import { ratingDelay } from './notices';
import { homeShown } from './handOver';

const loadRatingAlert = () => import('./ratingAlert');

/** Lowers `count` once a second from `ratingDelay`; at 0 stops and calls `onZero`. Returns the stop. */
function startRatingCounter(onZero: () => void): () => void {
  let count = ratingDelay;
  const timer = setInterval(() => {
    count -= 1;
    if (count > 0) return;
    clearInterval(timer);
    onZero();
  }, 1000);
  return () => clearInterval(timer);
}

export function RatingPrompt() {
  useEffect(() => {
    let alive = true;
    let cancelPreload = () => {};
    void homeShown.then(() => {
      if (alive) cancelPreload = whenIdle(() => void loadRatingAlert());
    });
    const stop = startRatingCounter(() => {
      void loadRatingAlert().then(({ showRatingAlert }) => (alive ? showRatingAlert(() => alive) : undefined));
    });
    return () => {
      alive = false;
      cancelPreload();
      stop();
    };
  }, []);

  return null;
}
