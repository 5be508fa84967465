// How many browser-test workers run: from the machine's cores, or as VELMORA_E2E_WORKERS says.

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { e2eWorkers } from '../e2e-workers.mjs';

const fromMachine = [
  { cores: 1, workers: 1, why: 'one core still runs the tests' },
  { cores: 3, workers: 1, why: 'half the cores, rounded down' },
  { cores: 6, workers: 3, why: 'half the cores' },
  { cores: 64, workers: 4, why: 'never more than four on their own' },
];
for (const { cores, workers, why } of fromMachine) {
  test(`${cores} cores run ${workers} worker(s): ${why}`, () => {
    assert.equal(e2eWorkers({}, cores), workers);
    assert.equal(e2eWorkers({ VELMORA_E2E_WORKERS: '' }, cores), workers);
  });
}

test('VELMORA_E2E_WORKERS decides over the machine, also past four', () => {
  assert.equal(e2eWorkers({ VELMORA_E2E_WORKERS: '1' }, 64), 1);
  assert.equal(e2eWorkers({ VELMORA_E2E_WORKERS: '8' }, 2), 8);
});

for (const wanted of ['0', '-1', '2.5', 'four', '201']) {
  test(`VELMORA_E2E_WORKERS="${wanted}" is refused, naming the setting`, () => {
    assert.throws(() => e2eWorkers({ VELMORA_E2E_WORKERS: wanted }, 8), /VELMORA_E2E_WORKERS must be a whole number from 1 to 200/);
  });
}
