import { chatModel } from './chatModel';
import { recordedCalls, resetStandIns } from './standIn';

const shows = () => recordedCalls().filter((c) => c.module === 'chatModel' && c.method.startsWith('show'));

beforeEach(() => resetStandIns());

describe('the remembered chat room', () => {
  it('reopens the room opened last, in either mode, with show', () => {
    chatModel.showCurrentRoom();
    chatModel.show('A');
    chatModel.showHistory('B');
    chatModel.showCurrentRoom();
    expect(shows().map((c) => [c.method, c.args[0]])).toEqual([
      ['show', ''],
      ['show', 'A'],
      ['showHistory', 'B'],
      ['show', 'B'],
    ]);
  });
});
