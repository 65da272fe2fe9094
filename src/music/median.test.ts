import { expect, test } from 'vitest';
import { median } from './median';

test.each([
  [[7], 7],
  [[30, -10, 20], 20],
  [[40, 10, 30, 20], 25],
  [[-22, 18], -2],
])('the median of %j is %s', (values, middle) => expect(median(values)).toBe(middle));
