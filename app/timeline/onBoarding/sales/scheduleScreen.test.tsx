/*
 * Tests the slot arithmetic directly and the scheduling screen through its rendered controls. The
 * first group passes fixed local times to `buildDayOptions` and `sameTimeOn`. The second installs
 * a fresh host, draws the screen with its clock stopped at noon, presses controls by test id, then
 * reads what reached the host: the `ScheduleAppointment` payloads and the analytics events.
 * Because `now` is injected, the slots offered do not depend on when the tests run.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {configuration} from '#/infrastructure/configuration';
import {flushMicrotasks, installFreshHost} from '#/test/host';
import {ScheduleSessionScreen, buildDayOptions, sameTimeOn} from './scenes';

/**
 * The weekdays start at Sunday because `buildDayOptions` indexes them with `Date.getDay`; another
 * order would name the third day wrongly.
 */
const labels = {
  today: 'Today',
  tomorrow: 'Tomorrow',
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

// 2027-01-01 is a Friday.
const at = (hours: number, minutes = 0) => new Date(2027, 0, 1, hours, minutes);

describe('the days and times offered', () => {
  // A slot must start strictly later than 30 minutes from now. At 20:29 the limit is 20:59, so
  // 21:00 is still offered and is today's only slot. At 20:30 the limit is 21:00 itself, nothing
  // is left, and today is dropped, so the list starts with tomorrow's 27 slots.
  it.each([
    [at(7), 'Today', 27, '8:00AM'],
    [at(20, 29), 'Today', 1, '9:00PM'],
    [at(20, 30), 'Tomorrow', 27, '8:00AM'],
    [at(23, 59), 'Tomorrow', 27, '8:00AM'],
  ])('at %s the list starts with %s, %i slots from %s', (now, first, count, label) => {
    const days = buildDayOptions(now, labels);
    expect(days[0].label).toBe(first);
    expect(days[0].times).toHaveLength(count);
    expect(days[0].times[0].label).toBe(label);
  });

  it('names the third day by its weekday and reports it as "In 2 days"', () => {
    // Index 2 is the third day only while today still has slots, as it does at 9:00. Two days
    // after Friday 1 January is Sunday the 3rd.
    const third = buildDayOptions(at(9), labels)[2];
    expect(third).toMatchObject({label: 'Sunday', analyticsLabel: 'In 2 days'});
    expect(third.times.map(t => t.label).slice(-2)).toEqual(['8:30PM', '9:00PM']);
    expect(third.times[0].start).toEqual(new Date(2027, 0, 3, 8, 0));
  });

  it('keeps the time of day across days where it is offered, else takes the first', () => {
    // At noon the limit is 12:30, which the 12:30 slot does not pass, so today starts at 1:00PM.
    const [today, tomorrow, third] = buildDayOptions(at(12), labels);
    const nineTomorrow = tomorrow.times.find(t => t.label === '9:00AM');
    // 9:00AM has index 2, which today no longer holds, so the first remaining slot is taken.
    // 3:30PM has index 15 and exists on the third day, so it is kept.
    expect(sameTimeOn(today, nineTomorrow).label).toBe('1:00PM');
    const halfPastThree = tomorrow.times.find(t => t.label === '3:30PM');
    expect(sameTimeOn(third, halfPastThree).label).toBe('3:30PM');
  });
});

describe('the schedule screen', () => {
  const texts = {
    headerText: 'Continue device setup',
    techBubbleText: "Let's personalize your\ndevice the way you like it",
    firstActionItemText: 'The call typically takes 30 min',
    secondActionItemText: 'Be at home',
    scheduleForDayText: 'Schedule for',
    scheduleForTimeText: 'a remote session at',
    scheduleButtonText: 'Schedule session',
  };

  // Configuration values and the permission answer have to be in place before the screen is drawn,
  // so both are set on the new host first. The host is returned so that a test can read its
  // events.
  async function show(configurationValues: Record<string, unknown> = {}, voipAllowed = true) {
    const host = installFreshHost({configuration: configurationValues});
    (
      host.appPermissions as {askForAccessToVoipPermissions: () => Promise<boolean>}
    ).askForAccessToVoipPermissions = () => Promise.resolve(voipAllowed);
    await configuration.init();
    render(<ScheduleSessionScreen {...texts} now={() => at(12)} />);
    return host;
  }

  const answers = (host: ReturnType<typeof installFreshHost>) =>
    host.eventsPublished('ScheduleAppointment').map(e => e.payload);

  it('books the chosen day and time, reports it and answers the flow', async () => {
    const host = await show();
    fireEvent.press(screen.getByTestId('day select'));
    fireEvent.press(screen.getByTestId('day select option Tomorrow'));
    fireEvent.press(screen.getByTestId('time select'));
    fireEvent.press(screen.getByTestId('time select option 3:30PM'));
    expect(screen.getByTestId('selected time')).toHaveTextContent('3:30PM');
    // Booking goes on through promises after the press. The async `act` and the flush let them
    // settle before the published answers are read.
    await act(async () => fireEvent.press(screen.getByTestId('Schedule Session Button')));
    await flushMicrotasks();
    // Equality with a one-element list also proves that the flow is answered exactly once.
    expect(answers(host)).toEqual([
      {
        didSchedule: true,
        date: new Date(2027, 0, 2, 15, 30),
        scheduleDayLabel: 'Tomorrow',
        scheduleTimeLabel: '3:30PM',
      },
    ]);
    const status = host.analyticsEvents.find(e => e.Name === 'SetupSession_ScheduleStatus');
    expect(status?.ExtraData).toMatchObject({
      SelectedDay: 'Tomorrow',
      SelectedTime: '3:30PM',
      IsScheduled: true,
    });
    expect(host.analyticsEvents.map(e => e.Name)).toEqual(
      expect.arrayContaining(['ScheduleSessionScreen_View', 'ScheduleSessionScreen_Click']),
    );
  });

  it('reports not booked when the microphone is refused', async () => {
    const host = await show({askpermissionsonschedulesetupsession: true}, false);
    expect(screen.getByText('Session requires using your microphone')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('Schedule Session Button')));
    await flushMicrotasks();
    expect(answers(host)).toEqual([{didSchedule: false}]);
    const status = host.analyticsEvents.find(e => e.Name === 'SetupSession_ScheduleStatus');
    expect(status?.ExtraData).toMatchObject({IsScheduled: false});
  });

  it('books 30 s from now on a test device, with the chosen labels', async () => {
    const host = await show({should_schedule_setup_for_test: true});
    // Taken before the press, so the booked date can be no less than 30000 ms later; the upper
    // bound leaves one second for the press itself to run.
    const before = Date.now();
    await act(async () => fireEvent.press(screen.getByTestId('Schedule Session Button')));
    await flushMicrotasks();
    const [booked] = answers(host) as Array<{date: Date; scheduleDayLabel: string}>;
    expect(booked.date.getTime() - before).toBeGreaterThanOrEqual(30000);
    expect(booked.date.getTime() - before).toBeLessThan(31000);
    // The date comes from the real clock here, while the label still comes from the day selected
    // on the screen.
    expect(booked.scheduleDayLabel).toBe('Today');
  });

  it('closes an option list on the dimmed area without changing the choice', async () => {
    await show();
    fireEvent.press(screen.getByTestId('day select'));
    fireEvent.press(screen.getByTestId('day select backdrop'));
    expect(screen.getByTestId('selected day')).toHaveTextContent('Today');
    expect(screen.getByTestId('selected time')).toHaveTextContent('1:00PM');
  });

  it('skips with "not booked"', async () => {
    const host = await show();
    fireEvent.press(screen.getByTestId('Schedule Session Skip Button'));
    await flushMicrotasks();
    expect(answers(host)).toEqual([{didSchedule: false}]);
  });
});
