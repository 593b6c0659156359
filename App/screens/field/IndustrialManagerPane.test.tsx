import { industrialOrderCardRows, isReported } from './IndustrialManagerPane';

describe('industrial order card', () => {
  it.each([
    ['a date and a time', { appointmentDate: '2026-12-01', appointmentTime: '09:30' }, '2026-12-01 09:30'],
    ['no time', { appointmentDate: '2026-12-01', appointmentTime: null }, '2026-12-01 '],
    ['neither', { appointmentDate: null, appointmentTime: null }, ' '],
  ])('writes the appointment with %s as %p', (_case, row, shown) => {
    expect(industrialOrderCardRows(row).appointmentTime).toBe(shown);
  });

  it('lists its rows in the order the commissioner reads them', () => {
    expect(Object.keys(industrialOrderCardRows({}))).toEqual([
      'appointmentTime',
      'businessAddress',
      'handlingMatters',
      'commissionerName',
    ]);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])('stamps completedOrder %p: %p', (completedOrder, stamped) => {
    expect(isReported(completedOrder)).toBe(stamped);
  });
});
