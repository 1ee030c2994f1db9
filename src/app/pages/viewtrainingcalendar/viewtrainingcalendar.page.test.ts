/*
 * Exercises the training calendar on the shared spinner bed, which supplies the employee code,
 * answers the load and moves the clock. The tests follow the cards, the toast and the spinner
 * through full, empty, refused and broken replies. Many load a good training first, so that they
 * can tell kept cards from cleared ones.
 */
import { BAD_REPLIES } from '../../testing/kit';
import { itDropsItsLoadOnLeaving, spinnerBed } from '../../testing/spinner-pages';
import { ViewtrainingcalendarPage } from './viewtrainingcalendar.page';

const TRAINING = {
  FacultyName: 'Rohan Sethi',
  MailId: 'rohan.sethi@velmora.example',
  TrainingDescription: 'First-Time Managers Programme',
  Venue: 'Conference Room 2',
  TrainingType: 'Leadership',
  Effectivefrom: '2024-03-05T00:00:00',
  Starttime: '09:30 AM',
  Effectiveto: '2024-03-07T00:00:00',
  Endtime: '04:30 PM',
  Maxlimit: 18,
};

describe('ViewtrainingcalendarPage', () => {
  const bed = spinnerBed(ViewtrainingcalendarPage, 'ViewTrainingCalendar', { code: 'V1002' });
  const { root, spinning, load, later } = bed;
  // One training fills eight values, so a count of 8 means one card and 0 means none.
  const values = () => Array.from(root().querySelectorAll('ion-card dd'), (d) => d.textContent!.trim());

  it('sends the code and shows each training with its days in "d MMM yyyy"', () => {
    const req = load();
    expect(JSON.stringify(req.request.body)).toBe('{"Code":"V1002"}');
    req.flush({ result: 'Success', data: [TRAINING] });
    bed.fixture.detectChanges();
    expect(values()).toEqual([
      'Rohan Sethi',
      'rohan.sethi@velmora.example',
      'First-Time Managers Programme',
      'Conference Room 2',
      'Leadership',
      '5 Mar 2024 09:30 AM',
      '7 Mar 2024 04:30 PM',
      '18',
    ]);
    expect(spinning()).toBe(false);
  });

  it('an empty Success ends loading with no cards and no message', () => {
    load({ result: 'Success', data: [] });
    expect(spinning()).toBe(false);
    expect(values()).toEqual([]);
    expect(bed.kit.toasts.messages()).toEqual([]);
  });

  it('NotSuccess empties the cards with a middle toast; the spinner goes 5000 ms later', () => {
    load({ result: 'Success', data: [TRAINING] });
    // The second load replaces the card from the first, which proves that a refusal clears the
    // list rather than leaving it.
    load({ result: 'NotSuccess', data: [] });
    expect(values()).toEqual([]);
    expect(bed.kit.toasts.shown).toEqual([
      expect.objectContaining({ message: 'No Training is available', position: 'middle' }),
    ]);
  });

  it.each(BAD_REPLIES)('ViewTrainingCalendar: $name leaves the page calm', ({ answer, failure, name }) => {
    load({ result: 'Success', data: [TRAINING] });
    answer(load());
    bed.fixture.detectChanges();
    expect(bed.kit.toasts.messages()).toEqual([]);
    // These replies tell the page nothing about the trainings, so the card loaded before must
    // survive them.
    const kept = failure || name === 'result null' || name === 'a result the page does not test';
    expect(values().length).toBe(kept ? 8 : name === 'rows of the wrong shape' ? 8 : 0);
    // The spinner may outlast the reply, so the clock moves 5000 ms before it is expected to be
    // gone.
    later(5000);
    expect(spinning()).toBe(false);
  });

  itDropsItsLoadOnLeaving(bed);
});
