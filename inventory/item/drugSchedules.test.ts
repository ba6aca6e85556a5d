/*
 * Checks the order and labels of the schedule choices, and that unknown or missing stored values
 * give the empty choice.
 */
import { DRUG_SCHEDULES, drugScheduleChoice, drugScheduleLabel } from './drugSchedules';

describe('drug schedules', () => {
  it('None first, Narcotic last, an unknown stored one starts on None', () => {
    expect(DRUG_SCHEDULES.map(drugScheduleLabel)).toEqual(['None', 'H', 'H1', 'X', 'G', 'Narcotic']);
    expect([drugScheduleChoice('H1'), drugScheduleChoice('Y'), drugScheduleChoice(null)]).toEqual(['H1', '', '']);
  });
});
