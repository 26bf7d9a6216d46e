/*
 * Checks the service's delay, the exact content of its sample and that each call gets objects of
 * its own. Time is faked, so the 800 ms pass only when a test advances them.
 */
import { DoctorService } from '../doctor_service';

// Installed before each test, so the service's `setTimeout` lands on the fake clock; real timers
// return afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What the screens show of a dashboard, pictures aside. */
function shown(dashboard: Awaited<ReturnType<DoctorService['getDashboardOverview']>>['data']) {
  // Missing data turns the fields into undefined instead of throwing here, so the comparison with
  // the expected day fails and shows the difference.
  return {
    consultations: dashboard?.consultations,
    reportsPending: dashboard?.reportsPending,
    totalPatients: dashboard?.totalPatients,
    appointments: dashboard?.appointments.map(({ name, time, isHighlighted }) => ({ name, time, isHighlighted })),
    patients: dashboard?.patients.map(({ name, status, lastRxDate, statusIndex }) => ({ name, status, lastRxDate, statusIndex })),
  };
}

describe('DoctorService.getDashboardOverview', () => {
  it('answers after 800 ms and not before, with the sample day', async () => {
    let answered = false;
    // The flag is set when the promise settles, which lets the test look at it without awaiting a
    // reply that is still pending.
    const reply = new DoctorService().getDashboardOverview().then((result) => {
      answered = true;
      return result;
    });
    // The async variant also lets promise callbacks run, so an answer given too early would
    // already have set the flag.
    await jest.advanceTimersByTimeAsync(799);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await reply;
    expect(result).toMatchObject({ isSuccess: true, message: 'Success' });
    expect(shown(result.data)).toEqual({
      consultations: 4,
      reportsPending: 2,
      totalPatients: 12,
      appointments: [
        { name: 'Avery Stone', time: '10:30 AM', isHighlighted: true },
        { name: 'Jordan Pike', time: '11:15 AM', isHighlighted: false },
        { name: 'Riley Moss', time: '01:00 PM', isHighlighted: false },
      ],
      patients: [
        { name: 'Casey Brennan', status: 'Stable Condition', lastRxDate: 'Oct 24', statusIndex: 0 },
        { name: 'Morgan Hale', status: 'Recovering', lastRxDate: 'Oct 21', statusIndex: 1 },
        { name: 'Taylor Quinn', status: 'Monitoring Required', lastRxDate: 'Oct 19', statusIndex: 2 },
      ],
    });
    // Picture addresses are left out of the comparison above; here they need only be non-empty.
    for (const person of [...result.data!.appointments, ...result.data!.patients]) expect(person.imageUrl).not.toBe('');
  });

  it('builds a new record on every call', async () => {
    const service = new DoctorService();
    // Both calls start before the clock moves, so a single advance of 800 ms completes the two of
    // them.
    const replies = Promise.all([service.getDashboardOverview(), service.getDashboardOverview()]);
    await jest.advanceTimersByTimeAsync(800);
    const [first, second] = await replies;
    expect(second.data).not.toBe(first.data);
    expect(second.data!.appointments).not.toBe(first.data!.appointments);
    expect(second.data!.patients[0]).not.toBe(first.data!.patients[0]);
    expect(shown(second.data)).toEqual(shown(first.data));
  });
});
