/*
 * Checks how button presses and dismissals become the answers of ask and confirm, and how alerts
 * line up. Each dialog is answered through the test helpers before its promise is awaited, because
 * the promise stays pending until then.
 */
import { answerDialog, currentDialog } from '@/test/platform';

import { dialogQueue } from './dialogQueue';
import { alert, ask, confirm } from './dialogs';

describe('dialogs', () => {
  it('answers with the text of the pressed button and runs its handler', async () => {
    const onKeep = jest.fn();
    const answer = ask('Discard changes?', 'Your edits will be lost.', [
      { text: 'Keep editing', style: 'cancel', onPress: onKeep },
      { text: 'Discard', style: 'destructive' },
    ]);
    expect(currentDialog()?.title).toBe('Discard changes?');
    answerDialog('Keep editing');
    await expect(answer).resolves.toBe('Keep editing');
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(currentDialog()).toBeUndefined();
  });

  it('answers null when dismissed without a button', async () => {
    const answer = ask('Leave?', undefined, [{ text: 'Leave' }]);
    const dialog = currentDialog()!;
    // Closing only takes the request off the queue; it is the onDismiss call after it that settles
    // the promise with null.
    dialogQueue.close(dialog);
    dialog.onDismiss?.();
    await expect(answer).resolves.toBeNull();
  });

  it('confirms only on the destructive button', async () => {
    const yes = confirm('Delete item?', 'This cannot be undone.', 'Delete');
    answerDialog('Delete');
    await expect(yes).resolves.toBe(true);
    // The safe button's text differs from the action's: confirm compares the answer with 'Cancel
    // invoice', so 'Keep' gives false.
    const no = confirm('Cancel invoice?', undefined, 'Cancel invoice', 'Keep');
    answerDialog('Keep');
    await expect(no).resolves.toBe(false);
  });

  it('gives an alert without buttons a single OK, and queues a second behind the first', () => {
    alert('Could not save', 'Something went wrong.');
    alert('Second');
    expect(currentDialog()?.buttons.map((b) => b.text)).toEqual(['OK']);
    answerDialog('OK');
    // The queue shows its oldest entry, so the second alert surfaces only once the first is
    // closed.
    expect(currentDialog()?.title).toBe('Second');
  });
});
