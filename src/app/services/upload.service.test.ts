/*
 * Checks the picture upload from form to reply: which replies count as success, how the form's
 * single part is named, and that each upload method posts that form to its own path and hands back
 * a usable reply.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit, type Kit } from '../testing/kit';
import {
  PROFILE_UPLOAD_PATH,
  SELFIE_UPLOAD_PATH,
  UploadService,
  pictureForm,
  uploadSucceeded,
} from './upload.service';

/**
 * A png picture shows that the .jpg in the file name leaves the part's own type unchanged.
 */
const PICTURE = new Blob(['\x89PNG'], { type: 'image/png' });

describe('uploadSucceeded', () => {
  it.each([
    [{ Message: 'Upload Success' }, true],
    [{ Message: 'File saved. Success' }, true],
    [{ Message: 'Success' }, true],
    [{ Message: 'upload success' }, false],
    [{ Message: 'Failed' }, false],
    [{ Message: 7 }, false],
    [{}, false],
    [null, false],
  ])('%j counts as success: %s', (reply, ok) => {
    // The match is case-sensitive and needs a string, so 'upload success' and 7 both fail, and a
    // null reply gives false without throwing.
    expect(uploadSucceeded(reply)).toBe(ok);
  });
});

describe('pictureForm', () => {
  it('holds one part without a name, the file named by the code with .jpg whatever its type', () => {
    const form = pictureForm(PICTURE, 'V1001');
    const parts = Array.from(form.entries());
    expect(parts).toHaveLength(1);
    const [name, file] = parts[0] as [string, File];
    expect(name).toBe('');
    expect(file.name).toBe('V1001.jpg');
    expect(file.type).toBe('image/png');
  });
});

describe('UploadService', () => {
  let kit: Kit;
  let uploads: UploadService;

  beforeEach(() => {
    kit = setUpKit();
    uploads = TestBed.inject(UploadService);
  });

  afterEach(() => kit.http.verify());

  it.each([
    ['uploadFile', PROFILE_UPLOAD_PATH],
    ['uploadSelfieFile', SELFIE_UPLOAD_PATH],
  ] as const)('%s posts the form as it is to %s', (method, path) => {
    const form = pictureForm(PICTURE, 'V1001');
    const replies: unknown[] = [];
    uploads[method](form).subscribe((r) => replies.push(r));
    const req = kit.http.expectOne(path);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(form);
    expect(req.request.withCredentials).toBe(true);
    // A body that is not an object is turned into an empty reply, so `uploadSucceeded` would give
    // false for it.
    req.flush('just text');
    expect(replies).toEqual([{}]);
  });
});
