/*
 * Tests the picture flow from the action sheet to the upload's outcome, with a fake sheet
 * controller, a fake photo source and Angular's HTTP test backend. Each test sets or keeps the
 * next photo, starts the flow through the sheet or directly, answers the upload by hand and then
 * checks toasts, loading indicator and menu refresh. A request left unanswered fails the test in
 * the closing check.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ShellService } from '../../services/shell.service';
import { PROFILE_UPLOAD_PATH } from '../../services/upload.service';
import { flushPromises, setUpKit, type Kit } from '../../testing/kit';
import { ProfilePictureFlow } from './profile-picture';

/**
 * Taken from the real controller's signature, so the fake follows its option type.
 */
type SheetOptions = Parameters<ActionSheetController['create']>[0];

/**
 * Records the options of each sheet instead of showing one, so a test can look at the buttons and
 * press them.
 */
class FakeSheets {
  readonly created: SheetOptions[] = [];
  async create(options: SheetOptions) {
    this.created.push(options);
    return { present: async () => undefined };
  }
  press(text: string): void {
    // Looks in the newest sheet only. Buttons may also be plain strings, which have no handler and
    // are skipped.
    const button = this.created.at(-1)!.buttons.find((b) => typeof b !== 'string' && b.text === text);
    if (!button || typeof button === 'string') throw new Error(`no button ${text}`);
    // The handler's work is not awaited; a test has to flush promises before it looks at the
    // results.
    void button.handler?.();
  }
}

const PICTURE = new Blob(['\x89PNG'], { type: 'image/png' });

describe('ProfilePictureFlow', () => {
  let kit: Kit;
  let sheets: FakeSheets;
  let flow: ProfilePictureFlow;
  let shell: ShellService;

  // Fails unless exactly one upload is waiting, so it also catches a picture sent twice.
  const upload = () => kit.http.expectOne(PROFILE_UPLOAD_PATH);

  beforeEach(() => {
    sheets = new FakeSheets();
    kit = setUpKit({ providers: [{ provide: ActionSheetController, useValue: sheets }] });
    // The flow sends nothing without an employee code, and the code becomes the file's name.
    kit.loginAs({ Code: 'V1001' });
    flow = TestBed.inject(ProfilePictureFlow);
    shell = TestBed.inject(ShellService);
    // The spy records calls and still lets the real method run.
    vi.spyOn(shell, 'callMethod');
    kit.fakes.photos.next = { webPath: 'blob:photo', blob: PICTURE, format: 'png' };
  });

  afterEach(() => kit.http.verify());

  it('offers the gallery, the camera and Cancel', async () => {
    await flow.start();
    expect(sheets.created).toEqual([
      {
        header: 'Upload',
        buttons: [
          { text: 'Pick Image From Gallery', icon: 'images', handler: expect.any(Function) },
          { text: 'Pick Image From Camera', icon: 'camera', handler: expect.any(Function) },
          { text: 'Cancel', icon: 'close', role: 'cancel' },
        ],
      },
    ]);
  });

  it.each([
    ['Pick Image From Gallery', 'gallery'],
    ['Pick Image From Camera', 'camera'],
  ])('%s takes a full-quality picture from the %s and uploads it', async (button, source) => {
    await flow.start();
    sheets.press(button);
    // Lets the photo promise settle; until then the upload has not been sent.
    await flushPromises();
    expect(kit.fakes.photos.requests).toEqual([{ source, quality: 100 }]);
    const req = upload();
    const [[name, file]] = Array.from((req.request.body as FormData).entries()) as [string, File][];
    // The name is the code plus ".jpg", even though the picture here is a PNG.
    expect([name, file.name]).toEqual(['', 'V1001.jpg']);
    // Checked before the reply is given, so it shows that the indicator is up during the upload.
    expect(kit.loader.events).toEqual(['present Uploading Image...']);
    req.flush({ Message: 'Upload Success' });
    expect(shell.callMethod).toHaveBeenCalledOnce();
    expect(kit.loader.pending).toBe(0);
    expect(kit.toasts.shown).toEqual([
      { message: 'Image Uploaded', position: 'middle', header: undefined, cssClass: 'toast-css' },
    ]);
  });

  it('sends nothing when the picture is cancelled', async () => {
    // With no next photo there is no picture to take, and the flow has to end without request,
    // toast or indicator.
    kit.fakes.photos.next = null;
    await flow.takePicture('camera');
    kit.http.expectNone(PROFILE_UPLOAD_PATH);
    expect(kit.toasts.shown).toEqual([]);
    expect(kit.loader.events).toEqual([]);
  });

  // Each row answers the same upload in its own way, and all must end alike. The last row pins
  // that the success message is matched case-sensitively.
  it.each([
    ['a transport failure', (r: ReturnType<typeof upload>) => r.error(new ProgressEvent('error'))],
    [
      'an error status',
      (r: ReturnType<typeof upload>) =>
        r.flush({ Message: 'Too large' }, { status: 413, statusText: 'Too Large' }),
    ],
    ['a reply that is not JSON', (r: ReturnType<typeof upload>) => r.flush('<html>oops</html>')],
    ['a refusal', (r: ReturnType<typeof upload>) => r.flush({ Message: 'Upload failed' })],
    ['a reply without Message', (r: ReturnType<typeof upload>) => r.flush({})],
    ['a lower-case success', (r: ReturnType<typeof upload>) => r.flush({ Message: 'upload success' })],
  ])('after %s says the upload failed and closes the indicator', async (_, answer) => {
    // No flush is needed here: the upload is started before takePicture resolves.
    await flow.takePicture('gallery');
    answer(upload());
    expect(kit.toasts.messages()).toEqual(['Image Upload Failed. Try Again']);
    expect(kit.toasts.shown[0].position).toBe('middle');
    expect(kit.loader.pending).toBe(0);
    expect(shell.callMethod).not.toHaveBeenCalled();
  });
});
