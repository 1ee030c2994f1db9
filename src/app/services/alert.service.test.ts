/*
 * Tests AlertService with Ionic's alert controller replaced by a mock whose create gives an object
 * with only a present method. The service returns nothing to await, so the tests wait until
 * present has been called and then look at what create received.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let alerts: AlertService;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create } }] });
    alerts = TestBed.inject(AlertService);
  });

  it('shows "Alert" with the message and "Okay", and only the button closes it', async () => {
    alerts.msgAlertFn('Leave applied');
    // The controller is obtained asynchronously, so nothing has been shown yet when msgAlertFn
    // returns.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledWith({
      header: 'Alert',
      message: 'Leave applied',
      buttons: ['Okay'],
      backdropDismiss: false,
    });
  });

  it('passes page-written buttons through and swallows an alert that cannot be created', async () => {
    const handler = vi.fn();
    // Only the first create fails. The second alert still appears, so present is called once while
    // create has two calls, and index 1 is the second.
    create.mockRejectedValueOnce(new Error('no overlay'));
    alerts.show({ header: 'Lost', buttons: ['Okay'] });
    alerts.show({ header: 'Sure?', buttons: [{ text: 'Yes', handler }] });
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create.mock.calls[1][0]).toEqual({
      header: 'Sure?',
      buttons: [{ text: 'Yes', handler }],
      backdropDismiss: false,
    });
  });
});
