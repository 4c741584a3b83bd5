/*
 * Checks the browser's step runner: the order, a separate task for each step, and going on after
 * an error. The steps record themselves in an array, which is read again once `settle` has given
 * them 50 ms.
 */
import { runInTasks } from './index.web';

/** Resolves once the tasks queued so far, and the ones they queue, have run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('start-up in tasks', () => {
  it('runs the steps in order, none of them within the call', async () => {
    const ran: string[] = [];
    runInTasks([() => ran.push('a'), () => ran.push('b'), () => ran.push('start')]);
    // The first step waits for a posted message, so nothing has run when the call returns.
    expect(ran).toEqual([]);
    await settle();
    expect(ran).toEqual(['a', 'b', 'start']);
  });

  it('gives each step a task of its own', async () => {
    const ran: string[] = [];
    runInTasks([
      () => {
        ran.push('first');
        // A microtask of the first step runs before the second step.
        void Promise.resolve().then(() => ran.push('first settled'));
      },
      () => ran.push('second'),
    ]);
    await settle();
    expect(ran).toEqual(['first', 'first settled', 'second']);
  });

  it('starts the app even when a step ahead of it fails, and reports the failure', async () => {
    const ran: string[] = [];
    const errors: unknown[] = [];
    runInTasks(
      [
        () => {
          // The runner catches this, hands it to the callback below and still posts the next step.
          throw new Error('broken module');
        },
        () => ran.push('start'),
      ],
      (error) => errors.push(error),
    );
    await settle();
    expect(ran).toEqual(['start']);
    expect(errors).toEqual([new Error('broken module')]);
  });
});
