/*
 * Follows an exam paper through the engine's functions: preparing the answer that carries it,
 * recording answers on its questions, and deriving the grid colour and the correct-answer line.
 * Separate groups check the paper status, the countdown arithmetic and the statistics figures. The
 * recording tests depend on preparation, because recordAnswer works on prepared questions and
 * changes them in place. Functions that depend on the present moment get it as an argument, so no
 * clock is faked.
 */
import {
  absentees,
  averageText,
  cellColour,
  correctAnswerText,
  paperStatus,
  participationRate,
  preparePaper,
  questionAt,
  recordAnswer,
  sameId,
  secondsLeft,
  splitTime,
  tickTime,
  timeDigits,
  type PaperQuestion,
  type QuestionOption,
} from './paperEngine';

/**
 * Options travel as JSON text inside the question, so the fixture serialises them and preparePaper
 * has to parse them.
 */
const choices = JSON.stringify([
  { index: 'A', content: '甲' },
  { index: 'B', content: '乙' },
  { index: 'C', content: '丙' },
]);

/**
 * The questions are out of order on purpose, with index '2' first, and their indexes are text. A
 * caller wanting a paper without a time must pass null, since undefined would bring back the
 * default of 30.
 */
function handOut(answerTime: unknown = 30) {
  return {
    code: 0,
    data: {
      id: 77,
      answerTime,
      questionList: [
        { index: '2', score: 5, questionEntity: { type: '2', content: choices } },
        { index: '1', score: 5, questionEntity: { type: '1', content: choices } },
        { index: '3', score: 5, questionEntity: { type: '3', content: JSON.stringify([{ index: 'X', content: '对' }]) } },
        { index: '4', score: 5, questionEntity: { type: '4', content: '[]', blankNum: 2 } },
        { index: '5', score: 5, questionEntity: { type: '5', content: '[]' } },
        { index: '6', score: 5, questionEntity: { type: '9', content: '[]', answer: 'B' } },
      ],
    },
  };
}

/**
 * Looks a question up by its index, not its place in the list; here index 1 sits at place 1 and
 * index 2 at place 0.
 */
const byIndex = (list: PaperQuestion[], k: number) => questionAt(list, k) as PaperQuestion;
const option = (q: PaperQuestion, letter: string) =>
  (q.questionEntity?.content as QuestionOption[]).find((o) => o.index === letter) as QuestionOption;

describe('preparation', () => {
  it('parses indexes and options, fixes the true/false pair, empties blanks and text, and starts on index 1', () => {
    const p = preparePaper(handOut());
    expect(p.count).toBe(6);
    // The allowed time is given in minutes: 30 becomes 1,800,000 ms.
    expect(p.timeMs).toBe(30 * 60_000);
    // toBe asks for the same object, so an answer recorded on the current question is also seen
    // through the list.
    expect(p.current).toBe(p.questionList[1]);
    expect(p.questionList.map((q) => q.index)).toEqual([2, 1, 3, 4, 5, 6]);
    // The fixture's single option 'X' is replaced by this fixed pair, whatever the content held.
    expect(byIndex(p.questionList, 3).questionEntity?.content).toEqual([
      { index: 'A', content: '正确', value: 'true', select: false },
      { index: 'B', content: '错误', value: 'false', select: false },
    ]);
    // blankNum 2 yields two empty entries, with keys counted from 1.
    expect(byIndex(p.questionList, 4).questionEntity?.textList).toEqual({ 1: '', 2: '' });
    expect(byIndex(p.questionList, 5).questionEntity?.text).toBe('');
    expect((byIndex(p.questionList, 1).questionEntity?.content as QuestionOption[]).every((o) => o.select === false)).toBe(true);
  });

  it.each([
    ['an index that is not JSON', (a: ReturnType<typeof handOut>) => (a.data.questionList[0].index = 'x1')],
    ['options that are not JSON', (a: ReturnType<typeof handOut>) => (a.data.questionList[2].questionEntity.content = '[{')],
  ])('stops on %s', (_case, spoil) => {
    // Each case spoils its own fresh answer, so the damage does not reach other tests.
    const answer = handOut();
    spoil(answer);
    expect(() => preparePaper(answer)).toThrow(SyntaxError);
  });

  it.each([
    ['no data', { code: 0 }],
    ['no question list', { code: 0, data: { id: 1, answerTime: 10 } }],
    ['no time allowed', handOut(null)],
  ])('refuses an answer with %s', (_case, answer) => {
    expect(() => preparePaper(answer)).toThrow('试卷数据错误');
  });

  // Zero is a valid time and must not be mistaken for a missing one, which is refused above.
  it('allows a time of 0', () => {
    expect(preparePaper(handOut(0)).timeMs).toBe(0);
  });
});

describe('answer recording', () => {
  // A new list for each test, because recording writes into the question objects.
  const prepared = () => preparePaper(handOut()).questionList;

  it('single choice keeps one letter and cannot be cleared', () => {
    const q = byIndex(prepared(), 1);
    // Passing a bare { index } shows that the option is found by its letter, not by object
    // identity.
    recordAnswer(q, { index: 'B' }, '1');
    recordAnswer(q, { index: 'C' }, '1');
    recordAnswer(q, { index: 'C' }, '1');
    expect(q.answer).toBe('C');
    expect([option(q, 'B').select, option(q, 'C').select]).toEqual([false, true]);
  });

  it('multiple choice writes the chosen letters in option order, empty again when all are dropped', () => {
    // Pressing C and then A still gives 'AC', and a second press on a letter drops it.
    const q = byIndex(prepared(), 2);
    recordAnswer(q, { index: 'C' }, '2');
    recordAnswer(q, { index: 'A' }, '2');
    expect(q.answer).toBe('AC');
    recordAnswer(q, { index: 'A' }, '2');
    recordAnswer(q, { index: 'C' }, '2');
    expect(q.answer).toBe('');
    expect(cellColour(q)).toBe('open');
  });

  it('true/false records the value of the chosen row', () => {
    const q = byIndex(prepared(), 3);
    // Row B carries the value 'false', and that value is stored rather than the letter.
    recordAnswer(q, option(q, 'B'), '3');
    expect(q.answer).toBe('false');
    recordAnswer(q, option(q, 'A'), '3');
    expect(q.answer).toBe('true');
  });

  it('blanks give a bar before each blank, so emptied blanks still count as answered', () => {
    const q = byIndex(prepared(), 4);
    // The test edits the question's own map, as the answer panel does. Blank 2 is filled before
    // blank 1 to show that the result follows the blank numbers: '|x|y'. Emptied blanks still
    // leave '||', which is not an empty string.
    const textList = q.questionEntity?.textList as Record<string, string>;
    textList['2'] = 'y';
    textList['1'] = 'x';
    recordAnswer(q, textList, '4');
    expect(q.answer).toBe('|x|y');
    textList['1'] = '';
    textList['2'] = '';
    recordAnswer(q, textList, '4');
    expect(q.answer).toBe('||');
    expect(cellColour(q)).toBe('answered');
  });

  it('subjective text cleared to empty counts as unanswered', () => {
    const q = byIndex(prepared(), 5);
    recordAnswer(q, '我的体会', '5');
    expect([q.answer, q.text]).toEqual(['我的体会', '我的体会']);
    recordAnswer(q, '', '5');
    expect(cellColour(q)).toBe('open');
  });
});

describe('grid colour and correct answer', () => {
  // Without an answer, isRight counts only as the text '0'; the number 0 and false leave the cell
  // open.
  it.each([
    [{ answer: 'A' }, 'answered'],
    [{ isRight: '0' }, 'answered'],
    [{ isRight: '1' }, 'open'],
    [{ isRight: 0 }, 'open'],
    [{ isRight: false }, 'open'],
    [{}, 'open'],
  ])('%j is %s', (q, colour) => {
    expect(cellColour(q)).toBe(colour);
  });

  // A true/false answer is put into words whether it arrives as a number or as text, while other
  // kinds show their stored answer unchanged.
  it.each([
    [{ type: '3', answer: 1 }, '正确答案：正确'],
    [{ type: '3', answer: '1' }, '正确答案：正确'],
    [{ type: '3', answer: 0 }, '正确答案：错误'],
    [{ type: '2', answer: 'AC' }, '正确答案：AC'],
    [{ type: '9', answer: 'B' }, '正确答案：B'],
    [{ type: '5', answer: '略' }, null],
  ])('%j shows %s', (entity, line) => {
    expect(correctAnswerText({ questionEntity: entity })).toBe(line);
  });

  it('shows nothing without a question entity', () => {
    expect(correctAnswerText({})).toBeNull();
  });
});

describe('paper status', () => {
  const start = '2026-05-01 09:00:00';
  const end = '2026-05-01 10:00:00';
  // Swapping the space for a T gives the ISO form, read as local time; ms moves the moment just
  // past a boundary.
  const at = (text: string, ms = 0) => new Date(text.replace(' ', 'T')).getTime() + ms;
  it.each([
    [at(start), '未开始'],
    [at(start, 1), '进行中'],
    [at(end), '未开始'],
    [at(end, 1), '已结束'],
  ])('at %d it is %s', (now, status) => {
    expect(paperStatus(start, end, now)).toBe(status);
  });
  it('an unreadable time is not started', () => {
    expect(paperStatus('?', '', at(end, 1))).toBe('未开始');
  });
});

describe('countdown arithmetic', () => {
  it('splits into parts and counts 3 s down to zero, then reports the end', () => {
    let t = splitTime(3000);
    const shown = [timeDigits(t).join(':')];
    for (let i = 0; i < 3; i++) {
      // tickTime gives null only after zero, so the fallback to t serves the type and is not used
      // in these three rounds.
      t = tickTime(t) ?? t;
      shown.push(timeDigits(t).join(':'));
    }
    expect(shown).toEqual(['00:03', '00:02', '00:01', '00:00']);
    // The end is a null on the tick after zero, which keeps 00:00 visible for one full tick.
    expect(tickTime(t)).toBeNull();
  });

  // Each input is one whole unit, so a single tick must borrow through every smaller one:
  // 86,400,000 ms is one day and becomes 23:59:59.
  it.each([
    [60_000, { day: 0, hour: 0, minute: 0, second: 59 }],
    [3_600_000, { day: 0, hour: 0, minute: 59, second: 59 }],
    [86_400_000, { day: 0, hour: 23, minute: 59, second: 59 }],
  ])('borrows from %d ms', (ms, next) => {
    expect(tickTime(splitTime(ms))).toEqual(next);
  });

  it('gives zero for an absent time and shows hours only from one hour up', () => {
    expect(splitTime(undefined)).toEqual({ day: 0, hour: 0, minute: 0, second: 0 });
    // 5,405,000 ms is 1 h 30 min 5 s, hence three groups; below an hour there are two.
    expect(timeDigits(splitTime(90 * 60_000 + 5000))).toEqual(['01', '30', '05']);
  });

  // Time past the end is not cut off at zero: one minute late gives -60. At 900 ms late the result
  // must be a plain 0, since toBe tells 0 from -0.
  it.each([
    ['10:20:15', 9 * 60 + 45],
    ['10:30:00', 0],
    ['10:30:00.900', 0],
    ['10:31:00', -60],
  ])('an exam ending at 10:30 resumed at %s has %d s left', (resumed, seconds) => {
    const end = new Date('2026-05-01T10:30:00').getTime();
    expect(secondsLeft(end, new Date(`2026-05-01T${resumed}`).getTime())).toBe(seconds);
  });
});

describe('statistics figures', () => {
  // 3 of 7 is 0.42857, shown as the text '42.86', while a zero rate is the number 0 and not
  // '0.00'. A total of 0 also gives rate 0 instead of a division by zero, and the absent figure is
  // the plain difference, 0 - 5 = -5.
  it.each([
    [3, 7, '42.86', 4],
    [0, 7, 0, 7],
    [5, 0, 0, -5],
    [undefined, undefined, 0, 0],
  ])('%s of %s: rate %s, absent %s', (e, t, rate, absent) => {
    expect(participationRate(e, t)).toBe(rate);
    expect(absentees(e, t)).toBe(absent);
  });
  it.each([
    [85.5, '85.50'],
    [undefined, 0],
    [0, 0],
  ])('average %s shows %s', (avg, text) => {
    expect(averageText(avg)).toBe(text);
  });
  it('compares ids by value', () => {
    // A bare == would call '' and 0 equal, and two undefined values as well; sameId must match
    // neither pair, so a missing id equals nothing.
    expect([sameId(4, '4'), sameId('', 0), sameId(undefined, undefined)]).toEqual([true, false, false]);
  });
});
