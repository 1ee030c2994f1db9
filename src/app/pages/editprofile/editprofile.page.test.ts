/*
 * Drives the profile page through its rendered elements, logged in as STORED, with FakeSheets
 * standing in for Ionic's action sheet controller. A picture test runs one path: pressUpdate
 * clicks the page's button, a sheet is created, the handler of the chosen entry runs, and the
 * photo set in the kit's fakes goes out as an upload request that the test answers. The closing
 * verify fails a test that leaves a request open, so each upload has to be matched.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ShellService } from '../../services/shell.service';
import { PROFILE_UPLOAD_PATH } from '../../services/upload.service';
import { BAD_REPLIES, flushPromises, setUpKit, type Kit } from '../../testing/kit';
import { EditprofilePage } from './editprofile.page';

type SheetOptions = Parameters<ActionSheetController['create']>[0];

/**
 * Keeps the options of each sheet asked for and shows nothing: present resolves at once, so the
 * code that opens the sheet runs on without a real overlay.
 */
class FakeSheets {
  readonly created: SheetOptions[] = [];
  async create(options: SheetOptions) {
    this.created.push(options);
    return { present: async () => undefined };
  }
  /**
   * Works on the sheet created last. Ionic lets a button be a plain string, which has no handler,
   * so strings are passed over; a text that matches no button throws, so a renamed entry fails
   * loudly. The handler's result is not awaited, which is why callers flush promises afterwards.
   */
  press(text: string): void {
    const button = this.created.at(-1)!.buttons.find((b) => typeof b !== 'string' && b.text === text);
    if (!button || typeof button === 'string') throw new Error(`no button ${text}`);
    void button.handler?.();
  }
}

/**
 * The two mobile numbers differ on purpose: the card test would fail if the page showed the
 * personal one in place of the official one.
 */
const STORED = {
  Code: 'V1002',
  FirstName: 'Priya',
  OfficialEmail: 'priya.sharma@velmora.example',
  OfficialMobile: '9800010002',
  PersonalMobile: '9100020002',
  Gender: 'Female',
  ActualDateOfBirth: '1994-07-09T00:00:00',
};

describe('EditprofilePage', () => {
  let kit: Kit;
  let sheets: FakeSheets;
  let fixture: ComponentFixture<EditprofilePage>;
  let shell: ShellService;
  const el = () => fixture.nativeElement as HTMLElement;
  // Pairs the nth dt with the nth dd by position, so 'Name :' and 'Priya' read as 'Name : Priya'.
  // A label without its value would show up as 'undefined' in the text.
  const card = () => {
    const values = Array.from(el().querySelectorAll('dd')).map((d) => d.textContent!.trim());
    return Array.from(el().querySelectorAll('dt')).map((d, i) => `${d.textContent!.trim()} ${values[i]}`);
  };
  // The first flush lets the asynchronous create finish, since press needs a recorded sheet; the
  // second lets the picture be taken and the upload request go out before the test looks for it.
  const pressUpdate = async (choice: string) => {
    el().querySelector<HTMLElement>('.picture ion-button')!.click();
    await flushPromises();
    sheets.press(choice);
    await flushPromises();
  };

  beforeEach(() => {
    sheets = new FakeSheets();
    kit = setUpKit({ providers: [{ provide: ActionSheetController, useValue: sheets }] });
    kit.loginAs(STORED);
    shell = TestBed.inject(ShellService);
    fixture = TestBed.createComponent(EditprofilePage);
    fixture.detectChanges();
  });

  afterEach(() => kit.http.verify());

  it('shows the record stored at login, official mobile and first name alone, and asks the service nothing', () => {
    expect(card()).toEqual([
      'Name : Priya',
      'Email : priya.sharma@velmora.example',
      'Mobile : 9800010002',
      'Gender : Female',
      'DOB : 09 Jul 1994',
    ]);
    expect(el().querySelector('.picture ion-button')!.textContent).toBe(' Update Profile Picture ');
  });

  it('Cancel in the sheet leaves the page as it was', async () => {
    await pressUpdate('Cancel');
    expect(sheets.created[0]!.header).toBe('Upload');
    expect(kit.fakes.photos.requests).toEqual([]);
    kit.http.expectNone(PROFILE_UPLOAD_PATH);
    expect(kit.loader.events).toEqual([]);
  });

  it('uploads the chosen picture and refreshes the menu photo with a new time stamp', async () => {
    shell.callMethod();
    const before = shell.timestamp();
    // A fixed clock 5000 ms ahead makes the new stamp exact; with the real clock both stamps could
    // fall in the same millisecond and look unchanged.
    const now = vi.spyOn(Date, 'now').mockReturnValue(before + 5000);
    kit.fakes.photos.next = {
      webPath: 'blob:x',
      blob: new Blob(['\xff\xd8'], { type: 'image/jpeg' }),
      format: 'jpeg',
    };
    await pressUpdate('Pick Image From Gallery');
    const req = kit.http.expectOne(PROFILE_UPLOAD_PATH);
    expect(Array.from((req.request.body as FormData).keys())).toEqual(['']);
    req.flush({ Message: 'Profile Picture Uploaded Success' });
    expect(shell.timestamp()).toBe(before + 5000);
    expect(kit.toasts.shown).toEqual([
      expect.objectContaining({ message: 'Image Uploaded', position: 'middle' }),
    ]);
    expect(kit.loader.pending).toBe(0);
    fixture.detectChanges();
    expect(card()[0]).toBe('Name : Priya');
    now.mockRestore();
  });

  it.each(BAD_REPLIES)('the upload: $name says it failed and keeps the card', async ({ answer }) => {
    kit.fakes.photos.next = { webPath: 'blob:x', blob: new Blob(['x']), format: 'jpeg' };
    await pressUpdate('Pick Image From Camera');
    answer(kit.http.expectOne(PROFILE_UPLOAD_PATH));
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(kit.toasts.messages()).toEqual(['Image Upload Failed. Try Again']);
    // The five lines come from the login record, so a failed upload has no way to shorten them.
    expect(card()).toHaveLength(5);
  });
});
