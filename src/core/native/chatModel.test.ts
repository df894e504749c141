import { chatModel } from './chatModel';
import { recordedCalls, resetStandIns } from './standIn';

const shows = () => recordedCalls().filter((c) => c.module === 'chatModel' && c.method.startsWith('show'));

// Clears the recorded calls but not the remembered room, which lives in the chat module; the first
// case relies on none being remembered yet.
beforeEach(() => resetStandIns());

describe('the remembered chat room', () => {
  it('reopens the room opened last, in either mode, with show', () => {
    chatModel.showCurrentRoom();
    chatModel.show('A');
    chatModel.showHistory('B');
    chatModel.showCurrentRoom();
    expect(shows().map((c) => [c.method, c.args[0]])).toEqual([
      ['show', 'A'],
      ['showHistory', 'B'],
      ['show', 'B'],
    ]);
  });

  it('forgets the room at a logout, so nothing reopens for the next login', () => {
    chatModel.show('A');
    chatModel.clearLoginInfo();
    chatModel.showCurrentRoom();
    // An empty room is still passed on, but leaves nothing to reopen.
    chatModel.show('');
    chatModel.showCurrentRoom();
    expect(shows().map((c) => [c.method, c.args[0]])).toEqual([
      ['show', 'A'],
      ['show', ''],
    ]);
  });
});
