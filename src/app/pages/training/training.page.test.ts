import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { dayKey } from '../../components/month-calendar/month-grid';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { TrainingPage } from './training.page';

const today = new Date();
/**
 * The Date constructor rolls over month ends, so an offset of 1 on 31 January gives 1 February.
 */
const at = (offset: number) =>
  dayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
const training = (TrainingId: number, day: string, TrainingDescription = 'Advanced Excel') => ({
  TrainingId,
  TrainingDescription,
  FacultyName: 'Nikhil Joshi',
  Effectivefrom: `${day}T00:00:00`,
  Starttime: '02:00 PM',
  Endtime: '05:30 PM',
  TrainingType: 'Classroom',
  Venue: 'Hall A',
});

describe('TrainingPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<TrainingPage>;
  let page: TrainingPage;
  const screen = screenOf(() => fixture);
  const root = () => fixture.nativeElement as HTMLElement;
  const monthTitle = () => screen.text('h2.title');
  const cards = () =>
    Array.from(root().querySelectorAll('.day-list ion-card'), (c) =>
      Array.from(c.querySelectorAll('ion-card-title, ion-card-subtitle, p, ion-button'), (e) =>
        e.textContent!.trim(),
      ).join(' | '),
    );
  const enter = (reply?: object) => {
    page.ionViewWillEnter();
    const req = kit.http.expectOne(api('ViewTraining'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };
  const nav = (label: 'Previous month' | 'Next month') => {
    root().querySelectorAll<HTMLElement>('.months ion-button')[label === 'Next month' ? 1 : 0].click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    kit = setUpKit();
    // The login has to come before the first change detection, since the page reads the employee
    // code once, in `ngOnInit`.
    kit.loginAs({ Code: 'V1002' });
    fixture = TestBed.createComponent(TrainingPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => kit.http.verify());

  it('opens on today with its trainings, each shown on the day it begins only', () => {
    expect(cards()).toEqual(['No Events']);
    const req = enter();
    expect(req.request.method).toBe('GET');
    expect(kit.loader.events).toEqual([]);
    req.flush({
      result: 'Success',
      data: { Table: [training(7, at(0)), { ...training(8, at(1)), Effectiveto: 'x' }] },
    });
    fixture.detectChanges();
    const shown = new Intl.DateTimeFormat('en-US', { day: 'numeric', month: 'short', year: 'numeric' })
      .format(today)
      .replace(',', '')
      .split(' ');
    const day = `${shown[1]} ${shown[0]} ${shown[2]}`;
    expect(cards()).toEqual([
      `Nikhil Joshi | Advanced Excel | ${day} 02:00 PM - ${day} 05:30 PM | Venue : Hall A | Training Type : Classroom | Apply`,
    ]);
    expect(root().querySelector(`button[data-day="${at(0)}"]`)!.classList).toContain('has-event');
    expect(monthTitle()).toBe(
      new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(today),
    );
  });

  it('moves by the arrows and by a swipe, reporting each month title', () => {
    const title = (offset: number) =>
      new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(
        new Date(today.getFullYear(), today.getMonth() + offset, 1),
      );
    enter({ result: 'Success', data: { Table: [] } });
    nav('Next month');
    expect(monthTitle()).toBe(title(1));
    nav('Previous month');
    nav('Previous month');
    expect(monthTitle()).toBe(title(-1));
    const grid = root().querySelector('table.grid')!;
    const touch = (type: string, x: number) => {
      const event = new Event(type) as Event & Record<string, unknown>;
      const point = [{ clientX: x, clientY: 300 }];
      Object.assign(event, { touches: type === 'touchstart' ? point : [], changedTouches: point });
      grid.dispatchEvent(event);
    };
    touch('touchstart', 300);
    touch('touchend', 100);
    fixture.detectChanges();
    expect(monthTitle()).toBe(title(0));
    // A short drag is no swipe.
    touch('touchstart', 300);
    touch('touchend', 280);
    expect(monthTitle()).toBe(title(0));
  });

  it('returning replaces the trainings, so none shows twice; NotSuccess keeps them with a middle toast', () => {
    const list = { result: 'Success', data: { Table: [training(7, at(0))] } };
    enter(list);
    enter(list);
    expect(cards().length).toBe(1);
    // The refusal carries an empty table, which must not wipe the training already shown.
    enter({ result: 'NotSuccess', data: { Table: [] } });
    expect(cards().length).toBe(1);
    expect(kit.toasts.shown).toEqual([
      expect.objectContaining({ message: 'No Training is available', position: 'middle' }),
    ]);
  });

  it.each(BAD_REPLIES)('ViewTraining: $name changes nothing visible', ({ answer, failure, name }) => {
    enter({ result: 'Success', data: { Table: [training(7, at(0))] } });
    answer(enter());
    fixture.detectChanges();
    expect(kit.toasts.messages()).toEqual([]);
    // These replies never reach the line that replaces the list. The remaining bad replies do say
    // Success but bring no usable rows, so they empty it.
    const kept = failure || name === 'result null' || name === 'a result the page does not test';
    // One card in both cases: either the kept training or the "No Events" notice.
    expect(cards()).toHaveLength(1);
    expect(cards()[0] === 'No Events').toBe(!kept);
  });

  describe('Apply', () => {
    const apply = (reply?: object) => {
      root().querySelector<HTMLElement>('.day-list ion-button')!.click();
      const req = kit.http.expectOne(api('SendTrainingRequest'));
      if (reply) req.flush(reply);
      fixture.detectChanges();
      return req;
    };
    // Both trainings begin today, which puts two Apply buttons on the page.
    beforeEach(() =>
      enter({ result: 'Success', data: { Table: [training(7, at(0)), training(9, at(0), 'POSH')] } }),
    );

    it('sends the pressed card training id, once per tap until the reply', () => {
      // The second button belongs to training 9, proving that the id comes from the pressed card
      // and not from the first one.
      root().querySelectorAll<HTMLElement>('.day-list ion-button')[1].click();
      const req = kit.http.expectOne(api('SendTrainingRequest'));
      // Comparing the serialized text also pins the order of the keys.
      expect(JSON.stringify(req.request.body)).toBe('{"EmpCode":"V1002","TrainingID":9}');
      expect(kit.loader.events).toEqual(['present Applying ...']);
      // Called directly while the first request is open. Even for the other training, 7, nothing
      // may be sent.
      page.applyFn(page.dayEvents()[0]);
      kit.http.expectNone(api('SendTrainingRequest'));
      req.flush({ result: 'Success', data: 'sent' });
      expect(kit.loader.pending).toBe(0);
      expect(kit.toasts.messages()).toEqual(['Applied Successfully']);
    });

    it('a refused second application says so', () => {
      apply({ result: 'Success', data: '' });
      // The first request has been answered, so this one goes out. The page shows its own message,
      // not the text in the reply.
      apply({ result: 'NotSuccess', data: 'You have already applied for this training.' });
      expect(kit.toasts.messages()).toEqual(['Applied Successfully', 'Something went wrong ...']);
    });

    it.each(BAD_REPLIES)('SendTrainingRequest: $name leaves the page calm', ({ answer, failure, name }) => {
      const req = apply();
      expect(screen.buttons('Apply').map((b) => b.disabled)).toEqual([true, true]);
      answer(req);
      expect(kit.loader.pending).toBe(0);
      // Only the result decides: a success whatever its data, silence on a result the page does not test.
      const untested = name === 'result null' || name === 'a result the page does not test';
      expect(kit.toasts.messages()).toEqual(
        failure ? ['Something went wrong ...'] : untested ? [] : ['Applied Successfully'],
      );
      expect(screen.buttons('Apply').map((b) => b.disabled)).toEqual([false, false]);
    });
  });
});
