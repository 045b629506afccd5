import { runInAction } from 'mobx';

/**
 * Runs `work` with the form's `busy` set, unless a run is already going (then answers
 * undefined without running it). A second tap on a button while its work runs does nothing.
 */
export async function whileBusy<T>(
  form: { busy: boolean },
  work: () => Promise<T>,
): Promise<T | undefined> {
  if (form.busy) return undefined;
  runInAction(() => {
    form.busy = true;
  });
  try {
    return await work();
  } finally {
    runInAction(() => {
      form.busy = false;
    });
  }
}
