/*
 * Drives the picture endpoints of the HTTP service end to end: form() builds the multipart bytes,
 * upload() posts them with a session cookie, and photoOf() or fetchFile() reads back what is
 * served afterwards. The helpers share the variable app and read it when called, so a test that
 * needs other options closes the current server and stores a new one there first. Requests go
 * through Fastify's inject unless a test needs a real port or a connection it can hold open. The
 * picture check is also tested directly, fed in pieces of several sizes.
 */
import { readFileSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { crc32 } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_PICTURE_BYTES, PictureCheck, pictureKind } from '../lib/picture-kind';
import { sessionCookie, startServer } from './helpers';

/**
 * Complete picture files, because the service looks at the structure of the data: almostJpeg below
 * begins like a JPEG and is still expected to get 415.
 */
const JPEG = readFileSync(new URL('../files/Velmoramobileapp/SelfiUpload/V1003-out.jpg', import.meta.url));
const PNG = readFileSync(new URL('../../src/assets/avatar.png', import.meta.url));
/**
 * 25 bytes of plain text. Placed where a PNG chunk should start, its first four bytes, "<scr",
 * read as a chunk length of about a billion.
 */
const SCRIPT = Buffer.from('<script>alert(1)</script>');
const PUBLIC = 'https://hr.velmora.example';
/**
 * Read when the module loads, before any test uploads, as the reference for "this photo did not
 * change".
 */
const PHOTO_OF_V1003 = readFileSync(
  new URL('../files/velmora/Common/EmployeePhoto/V1003.jpg', import.meta.url),
);

/**
 * One part of a multipart form. For both names an empty string differs from an absent one: form()
 * writes name="" for the first and no parameter at all for the second.
 */
interface Part {
  /** Left out of the part's headers when absent. */
  name?: string;
  /**
   * Without it the part is an ordinary field, which the upload is expected to refuse with 400.
   */
  filename?: string;
  data: Buffer;
}

/**
 * The header carries this value as it stands, while each delimiter in the body puts two more
 * dashes in front. It must not occur in the picture data, or the part would end there.
 */
const BOUNDARY = '----velmora7MA4YWxkTrZu0gW';

/**
 * Encodes the parts as a multipart body plus the header that names its boundary. Each part claims
 * image/jpeg, even one holding a PNG, so a later reply of image/png can't come from the declared
 * type. An empty list gives just the closing delimiter.
 */
function form(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  // Collected as Buffers and joined at the end, since passing picture bytes through a string would
  // alter them.
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // Compared with undefined and not by truthiness, because the empty string is the very field
    // name that the upload expects.
    const field = p.name === undefined ? '' : `; name="${p.name}"`;
    const file = p.filename === undefined ? '' : `; filename="${p.filename}"`;
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data${field}${file}\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      p.data,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the form; a body without them is expected to
  // be refused with 400.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  };
}

let app: FastifyInstance;
// A new server for each test, so that uploads and limits of one test are not carried in app to the
// next.
beforeEach(async () => {
  app = await startServer();
});
// Closes whatever app holds at that moment. A test that replaces the server must therefore close
// the first one itself, or it would stay open.
afterEach(() => app.close());

/**
 * Posts a built form to one of the upload endpoints. Without a cookie the header is left out
 * altogether, which is how the tests express "no session".
 */
const upload = (
  endpoint: string,
  body: { payload: Buffer; headers: Record<string, string> },
  cookie?: string,
) =>
  app.inject({
    method: 'POST',
    url: `/Velmoramobileapp/Api/Upload/${endpoint}`,
    payload: body.payload,
    headers: { ...body.headers, ...(cookie ? { cookie } : {}) },
  });
const fetchFile = (url: string, cookie?: string) =>
  app.inject({ method: 'GET', url, headers: cookie ? { cookie } : {} });
// Any employee's session sees the photos; the tests look as V1010, who sends no pictures.
const photoOf = (code: string) =>
  fetchFile(`/velmora/Common/EmployeePhoto/${code}.jpg`, sessionCookie(app, 'V1010'));

describe('employee photos', () => {
  // V1004 has resigned; the dashboard shows the photo before the Resigned rule clears the app.
  it.each([
    ['no session', null, 'V1002', 401],
    ["an employee's own", 'V1002', 'V1002', 200],
    ["a colleague's", 'V1003', 'V1002', 200],
    ["a Resigned employee's session, its own", 'V1004', 'V1004', 200],
    ["a Resigned employee's, to a colleague", 'V1002', 'V1004', 200],
  ])('are shown to %s (%s asking for %s) with %i', async (_case, viewer, code, status) => {
    // A null viewer becomes undefined here, so that fetchFile sends no Cookie header; that is the
    // row expecting 401.
    const res = await fetchFile(
      `/velmora/Common/EmployeePhoto/${code}.jpg`,
      viewer ? sessionCookie(app, viewer) : undefined,
    );
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.headers['content-type']).toBe('image/jpeg');
    else expect(res.json()).toEqual({ Message: 'Your session has ended. Please login again.' });
  });
});

describe('profile picture upload', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
  ])("takes %s and serves it as the employee's photo", async (_kind, picture, type) => {
    // The file name carries the employee code and must match the session. It ends in .jpg for the
    // PNG row too, as the service asks for that ending whatever the picture is.
    const res = await upload(
      'PostUserImage',
      form([{ name: '', filename: 'V1002.jpg', data: picture }]),
      sessionCookie(app, 'V1002'),
    );
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ Message: 'Profile Picture Uploaded Success' });
    const photo = await photoOf('V1002');
    // The address ends in .jpg in both rows, so a PNG is served with a type that differs from its
    // extension.
    expect(photo.headers['content-type']).toBe(type);
    expect(photo.rawPayload.equals(picture)).toBe(true);
    // Someone else's photo is untouched.
    expect((await photoOf('V1003')).rawPayload.equals(PHOTO_OF_V1003)).toBe(true);
  });

  it('takes the form exactly as a browser builds it', async () => {
    const data = new FormData();
    data.append('', new Blob([JPEG], { type: 'image/jpeg' }), 'V1002.jpg');
    // Never sent: building a Request makes the platform encode the form and choose a random
    // boundary. Body and content type must be taken from this same object, or the boundary in the
    // header would not match the delimiters.
    const request = new Request('http://127.0.0.1/', { method: 'POST', body: data });
    const body = {
      payload: Buffer.from(await request.arrayBuffer()),
      headers: { 'content-type': request.headers.get('content-type')! },
    };
    const res = await upload('PostUserImage', body, sessionCookie(app, 'V1002'));
    expect(res.json()).toEqual({ Message: 'Profile Picture Uploaded Success' });
  });

  it('takes a part that leaves the empty field name out, as curl sends it', async () => {
    const res = await upload(
      'PostUserImage',
      form([{ filename: 'V1002.jpg', data: JPEG }]),
      sessionCookie(app, 'V1002'),
    );
    expect(res.statusCode).toBe(200);
  });

  // 204 bytes that open with the JPEG start marker and the marker of a first segment. The next two
  // bytes, 0x41 0x41, then stand for a segment length of 16705, far more than the data that
  // follows.
  const almostJpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 0x41)]);
  it.each([
    ["another employee's code", [{ name: '', filename: 'V1003.jpg', data: JPEG }], 403],
    ['a code in other letter case', [{ name: '', filename: 'v1002.jpg', data: JPEG }], 403],
    ['a name that is no code', [{ name: '', filename: '../V1002.jpg', data: JPEG }], 400],
    ["a camera's own name", [{ name: '', filename: 'IMG_0001.jpg', data: JPEG }], 400],
    ['a named field', [{ name: 'file', filename: 'V1002.jpg', data: JPEG }], 400],
    ['a field without a file', [{ name: '', data: JPEG }], 400],
    [
      'two pictures',
      [
        { name: '', filename: 'V1002.jpg', data: JPEG },
        { name: '', filename: 'V1002.jpg', data: JPEG },
      ],
      400,
    ],
    [
      'text under a .jpg name',
      [{ name: '', filename: 'V1002.jpg', data: Buffer.from('<script>alert(1)</script>') }],
      415,
    ],
    ['only the first bytes of a JPEG', [{ name: '', filename: 'V1002.jpg', data: almostJpeg }], 415],
    ['a cut-off PNG', [{ name: '', filename: 'V1002.jpg', data: PNG.subarray(0, PNG.length - 12) }], 415],
    [
      'a PNG header, a script and IEND',
      [
        {
          name: '',
          filename: 'V1002.jpg',
          data: Buffer.concat([PNG.subarray(0, 33), SCRIPT, PNG.subarray(-12)]),
        },
      ],
      415,
    ],
    ['an empty file', [{ name: '', filename: 'V1002.jpg', data: Buffer.alloc(0) }], 415],
  ] as [string, Part[], number][])('refuses %s and keeps the old photo', async (_case, parts, status) => {
    // Taken before the attempt and compared afterwards, since a refusal by status alone would not
    // show that the stored file was left as it was.
    const before = (await photoOf('V1002')).rawPayload;
    const res = await upload('PostUserImage', form(parts), sessionCookie(app, 'V1002'));
    expect(res.statusCode).toBe(status);
    // The body must hold Message and no other key; its wording is left open here, apart from the
    // word that both success replies contain.
    expect(res.json()).toEqual({ Message: expect.any(String) });
    expect(res.json().Message).not.toContain('Success');
    expect((await photoOf('V1002')).rawPayload.equals(before)).toBe(true);
    expect((await photoOf('V1003')).rawPayload.equals(PHOTO_OF_V1003)).toBe(true);
  });

  // The limit applies to the picture and not to the request: form() adds delimiters and part
  // headers around the 10 MB, and that larger body still has to get 200.
  it('takes a picture of exactly 10 MB and refuses one byte more with 413', async () => {
    // Bytes after the end of the picture are allowed, as some cameras write them.
    const padded = (size: number) => Buffer.concat([JPEG, Buffer.alloc(size - JPEG.length)]);
    const cookie = sessionCookie(app, 'V1002');
    const ok = await upload(
      'PostUserImage',
      form([{ name: '', filename: 'V1002.jpg', data: padded(MAX_PICTURE_BYTES) }]),
      cookie,
    );
    expect(ok.statusCode).toBe(200);
    const big = await upload(
      'PostUserImage',
      form([{ name: '', filename: 'V1002.jpg', data: padded(MAX_PICTURE_BYTES + 1) }]),
      cookie,
    );
    expect(big.statusCode).toBe(413);
    // Twice the limit has to end in the same 413, so the answer does not depend on the excess
    // being small.
    const huge = await upload(
      'PostUserImage',
      form([{ name: '', filename: 'V1002.jpg', data: padded(MAX_PICTURE_BYTES * 2) }]),
      cookie,
    );
    expect(huge.statusCode).toBe(413);
  });

  it.each([
    ['no session', undefined, 401],
    ["a Resigned employee's session", 'V1004', 403],
  ])('refuses %s with %i', async (_case, code, status) => {
    // With no session there is no code either, so the name falls back to V1002. The Resigned
    // employee sends the right name, which leaves the session as the reason for 403.
    const body = form([{ name: '', filename: `${code ?? 'V1002'}.jpg`, data: JPEG }]);
    // For the row without a session, && passes undefined on and no cookie is made.
    const res = await upload('PostUserImage', body, code && sessionCookie(app, code));
    expect(res.statusCode).toBe(status);
  });

  it.each([
    ['the service itself', (port: number) => `http://127.0.0.1:${port}`, 200],
    ["the service's https pages", (port: number) => `https://127.0.0.1:${port}`, 200],
    ['another port of the host', (port: number) => `http://127.0.0.1:${port + 1}`, 403],
    ['a listed app origin', () => 'http://localhost', 200],
    ['a foreign page', () => 'https://elsewhere.example', 403],
    ['a sandboxed page', () => 'null', 403],
  ])('takes a form sent from %s only as allowed', async (_case, origin, status) => {
    await app.close();
    app = await startServer({ appOrigins: ['http://localhost'] });
    // Port 0 lets the system pick a free port. It is known only after listening, which is why the
    // rows hold functions that build the origin from it.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const port = Number(new URL(address).port);
    const { payload, headers } = form([{ name: '', filename: 'V1002.jpg', data: JPEG }]);
    // Node's fetch sends the Cookie and Origin headers it is given, which a browser would not let
    // a script set. The "sandboxed page" row sends the word null, as browsers do for a page
    // without an origin of its own.
    const res = await fetch(`${address}/Velmoramobileapp/Api/Upload/PostUserImage`, {
      method: 'POST',
      body: payload,
      headers: { ...headers, cookie: sessionCookie(app, 'V1002'), origin: origin(port) },
    });
    expect(res.status).toBe(status);
  });

  // Judged against the service's public origin, never against whatever Host the request names.
  it.each([
    ['a page of the configured origin', PUBLIC, 'hr.velmora.example', 'https://hr.velmora.example', 200],
    ['the configured host over plain http', PUBLIC, 'hr.velmora.example', 'http://hr.velmora.example', 200],
    ['a foreign page naming itself as the Host', undefined, 'evil.example', 'http://evil.example', 403],
    ['the same with an origin configured', PUBLIC, 'evil.example', 'http://evil.example', 403],
    ['a loopback page once an origin is configured', PUBLIC, '127.0.0.1:8100', 'http://127.0.0.1:8100', 403],
  ])('takes a form from %s only as allowed', async (_case, publicOrigin, host, origin, status) => {
    await app.close();
    app = await startServer({ publicOrigin });
    const body = form([{ name: '', filename: 'V1002.jpg', data: JPEG }]);
    // In each row Host and Origin name the same host, so comparing those two with each other would
    // accept all five. The expected 403s need the configured origin, or the lack of one, to
    // decide.
    const res = await app.inject({
      method: 'POST',
      url: '/Velmoramobileapp/Api/Upload/PostUserImage',
      payload: body.payload,
      headers: { ...body.headers, cookie: sessionCookie(app, 'V1002'), host, origin },
    });
    expect(res.statusCode).toBe(status);
  });

  it.each([
    ['JSON', { payload: Buffer.from('{"Code":"V1002"}'), headers: { 'content-type': 'application/json' } }],
    [
      'a form without its boundary',
      { payload: form([]).payload, headers: { 'content-type': 'multipart/form-data' } },
    ],
  ])('refuses %s with 400', async (_case, body) => {
    // The session is valid in both rows, so the 400 is about the body. The second body has proper
    // delimiters, but its header doesn't say what the boundary is.
    expect((await upload('PostUserImage', body, sessionCookie(app, 'V1002'))).statusCode).toBe(400);
  });
});

describe('selfies', () => {
  // Sends the employee's own selfie as a PNG under a .jpg name. The request doesn't say whether it
  // is for check-in or check-out; the service has to settle that from the day's punch.
  const selfie = (code: string) =>
    upload(
      'PostUserImageSelfi',
      form([{ name: '', filename: `${code}.jpg`, data: PNG }]),
      sessionCookie(app, code),
    );
  // Reads the stored file names straight from the database, for the same day that the expected
  // names carry as 20250314. The cast hides that get() returns undefined when the employee has no
  // punch on that day.
  const selfiesOf = (code: string) =>
    app.services.db
      .prepare(
        'SELECT InSelfi, OutSelfi FROM AttendancePunch p JOIN Employee e USING (EmployeeID) WHERE e.Code = ? AND PunchDate = ?',
      )
      .get(code, '2025-03-14') as { InSelfi: string; OutSelfi: string | null };

  it.each([
    ['the check-in of a day still open', 'V1002', 'InSelfi', 'V1002-20250314-in.jpg'],
    ['the check-out of a finished day', 'V1003', 'OutSelfi', 'V1003-20250314-out.jpg'],
  ])('go with %s and show at the two-slash path', async (_case, code, column, file) => {
    expect((await selfie(code)).json()).toEqual({ Message: 'Selfie Uploaded Success' });
    // The cast is for the compiler alone; at run time column may just as well be OutSelfi, as in
    // the second row.
    expect(selfiesOf(code)[column as 'InSelfi']).toBe(file);
    const shown = await fetchFile(`//Velmoramobileapp/SelfiUpload/${file}`, sessionCookie(app, code));
    expect(shown.statusCode).toBe(200);
    expect(shown.headers['content-type']).toBe('image/png');
    expect(shown.rawPayload.equals(PNG)).toBe(true);
  });

  // A selfie is stored with a punch, so without a check-in there is no row it could go with, and
  // the service answers 409.
  it('are refused before the day has a check-in', async () => {
    const res = await selfie('V1001');
    expect(res.statusCode).toBe(409);
    expect(res.json().Message).not.toContain('Success');
  });

  it.each([
    ['the owner', 'V1002', 200],
    ["the owner's supervisor", 'V1001', 200],
    ['a colleague', 'V1003', 403],
    ['another supervisor', 'V1005', 403],
  ])('of the demo are shown to %s', async (_case, viewer, status) => {
    // The file stays the same in each row and the viewer changes, so the status depends on how the
    // viewer is related to V1002.
    const res = await fetchFile('//Velmoramobileapp/SelfiUpload/V1002-in.jpg', sessionCookie(app, viewer));
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(pictureKind(res.rawPayload)).toBe('jpeg');
  });

  // With an app origin listed, the cookie travels with other sites' requests as well.
  it.each([
    ["the service's own page", { 'sec-fetch-site': 'same-origin' }, 200],
    ['an address typed or opened', { 'sec-fetch-site': 'none' }, 200],
    ['a client without fetch metadata', {}, 200],
    [
      'the listed app origin, asking with CORS',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'cors', origin: 'https://localhost' },
      200,
    ],
    ["another site's picture", { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' }, 403],
    ["a page of the same site's other host", { 'sec-fetch-site': 'same-site' }, 403],
    [
      'another site, asking with CORS',
      { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'cors', origin: 'https://elsewhere.example' },
      403,
    ],
  ])('are shown to %s only as allowed', async (_case, headers: Record<string, string>, status) => {
    await app.close();
    app = await startServer({ appOrigins: ['https://localhost'] });
    // The session belongs to the owner of the selfie in each row, so a 403 here comes from the
    // request headers and not from who is asking.
    const res = await app.inject({
      method: 'GET',
      url: '//Velmoramobileapp/SelfiUpload/V1002-in.jpg',
      headers: { cookie: sessionCookie(app, 'V1002'), ...headers },
    });
    expect(res.statusCode).toBe(status);
    // Checked before the split by status: refusals must carry the header as well as pictures.
    expect(res.headers['cross-origin-resource-policy']).toBe('same-origin');
    if (status === 200) expect(pictureKind(res.rawPayload)).toBe('jpeg');
    else expect(res.json()).toEqual({ Message: 'Selfies are shown only in the Velmora app.' });
    // Browsers accept a reply to a request with credentials only if it names the exact origin; a
    // wildcard would not do.
    if (headers.origin === 'https://localhost')
      expect(res.headers).toMatchObject({
        'access-control-allow-origin': 'https://localhost',
        'access-control-allow-credentials': 'true',
      });
  });

  it.each([
    ['without a session', '//Velmoramobileapp/SelfiUpload/V1002-in.jpg', false, 401],
    ['with one slash', '/Velmoramobileapp/SelfiUpload/V1002-in.jpg', true, 200],
    ['for an empty name', '//Velmoramobileapp/SelfiUpload/', true, 404],
    ['for a name no punch holds', '//Velmoramobileapp/SelfiUpload/V1002.jpg', true, 404],
    [
      'for a path that climbs out',
      '//Velmoramobileapp/SelfiUpload/..%2F..%2Fvelmora%2FCommon%2FEmployeePhoto%2FV1002.jpg',
      true,
      404,
    ],
  ])('answer a request %s with %i', async (_case, url, withSession, status) => {
    // The climbing path writes its slashes as %2F, so they are not resolved as part of the address
    // beforehand. Decoded, it points to a photo that this session may see at its own address, yet
    // the selfie path has to answer 404.
    const res = await fetchFile(url, withSession ? sessionCookie(app, 'V1002') : undefined);
    expect(res.statusCode).toBe(status);
  });
});

describe('the form reader', () => {
  // Takes the body as literal text, for forms that form() can't produce, such as one without a
  // closing delimiter. The session is V1002's throughout.
  const sendRaw = (text: string, type = `multipart/form-data; boundary=${BOUNDARY}`) =>
    upload(
      'PostUserImage',
      { payload: Buffer.from(text), headers: { 'content-type': type } },
      sessionCookie(app, 'V1002'),
    );

  it.each([
    ['a quoted boundary', `multipart/form-data; boundary="${BOUNDARY}"`],
    ['other parameters', `multipart/form-data; charset=utf-8; boundary=${BOUNDARY}`],
  ])('reads a form with %s', async (_case, type) => {
    // Only the payload is used; the row's content type replaces the header that form() made, while
    // the boundary in the body stays the same.
    const { payload } = form([{ name: '', filename: 'V1002.jpg', data: JPEG }]);
    const res = await upload(
      'PostUserImage',
      { payload, headers: { 'content-type': type } },
      sessionCookie(app, 'V1002'),
    );
    expect(res.statusCode).toBe(200);
    expect((await photoOf('V1002')).rawPayload.equals(JPEG)).toBe(true);
  });

  it('reads the file name with its escaped quotes', async () => {
    // The doubled backslashes of the template literal put a single one before each inner quote on
    // the wire. The data xyz is no picture either, yet the reply expected is the one about the
    // name.
    const res = await sendRaw(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name=""; filename="V1002 \\"b\\".jpg"\r\n\r\nxyz\r\n--${BOUNDARY}--\r\n`,
    );
    // Read as 'V1002 "b".jpg': not the caller's code, so refused as a name, not as a broken form.
    expect(res.json()).toEqual({ Message: 'Name the picture after your employee code, ending in .jpg.' });
  });

  it.each([
    [
      'no closing delimiter',
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name=""; filename="V1002.jpg"\r\n\r\nxyz`,
    ],
    ['no headers', `--${BOUNDARY}\r\nxyz\r\n--${BOUNDARY}--`],
    ['another boundary', `--other\r\nContent-Disposition: form-data; name=""\r\n\r\nxyz\r\n--other--`],
    [
      'a part that is not form data',
      `--${BOUNDARY}\r\nContent-Disposition: attachment; name=""; filename="V1002.jpg"\r\n\r\nxyz\r\n--${BOUNDARY}--`,
    ],
  ])('refuses a form with %s with 400', async (_case, text) => {
    const before = (await photoOf('V1002')).rawPayload;
    // The data in these forms is no picture, but the expected status is 400 and not 415: the form
    // itself has to fail before its content is judged.
    const res = await sendRaw(text);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ Message: expect.any(String) });
    expect((await photoOf('V1002')).rawPayload.equals(before)).toBe(true);
  });
});

/** A PNG chunk with its length and CRC. */
function pngChunk(type: string, data: Buffer, crc = crc32(Buffer.concat([Buffer.from(type), data]))): Buffer {
  // The length field counts the data alone, while the CRC covers type and data. For 'a\0b' the
  // length is 3 and the whole chunk 4 + 4 + 3 + 4 = 15 bytes.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const check = Buffer.alloc(4);
  // The caller may pass a CRC that does not fit. Passing 0 counts as given, because a default
  // parameter applies only to undefined.
  check.writeUInt32BE(crc);
  return Buffer.concat([length, Buffer.from(type), data, check]);
}

describe('the picture check', () => {
  // The avatar's chunks: the signature (8 bytes), IHDR (25), the rest, IEND (12).
  const signature = PNG.subarray(0, 8);
  // 4 bytes of length, 4 of type, 13 of data and 4 of CRC make 25, hence bytes 8 to 33. Within
  // this slice the width is at 8 to 12 and the rest of the data at 12 to 21.
  const header = PNG.subarray(8, 33);
  const body = PNG.subarray(33, PNG.length - 12);
  const iend = PNG.subarray(PNG.length - 12);
  const script = SCRIPT;
  const png = (...parts: Buffer[]) => Buffer.concat([signature, ...parts]);
  // Buffer.from copies. It has to, since body is a view on the memory of PNG, and changing a byte
  // there would damage the picture for the other tests too.
  const wrongCrc = Buffer.from(body);
  // The last four bytes are the CRC of the final chunk before IEND. Flipping one bit just ahead of
  // them leaves lengths and layout intact, but the stored CRC no longer fits.
  wrongCrc[wrongCrc.length - 5] ^= 1;
  // Inserts bytes at an offset and returns a new buffer; the source stays unchanged.
  const after = (bytes: Buffer, at: number, extra: Buffer) =>
    Buffer.concat([bytes.subarray(0, at), extra, bytes.subarray(at)]);
  // The scan of the JPEG starts after its last SOS segment; its coded data is what follows.
  const sos = JPEG.lastIndexOf(Buffer.from([0xff, 0xda]));
  // The segment length includes its own two bytes but not the two of the marker: with a length of
  // 12, the coded data starts at sos + 14.
  const scanStart = sos + 2 + JPEG.readUInt16BE(sos + 2);

  // Each null row aims at one fault and keeps the rest plausible. The PNG of width 0 gets four
  // zero bytes plus the other nine of the real header, with a matching CRC, so only the width is
  // wrong. SCRP begins with a capital letter, which in PNG marks a chunk that a decoder may not
  // skip; tEXt begins with a small one and may be skipped. The JPEG comment segment has length 7:
  // two length bytes and the five of "hello".
  it.each([
    ['a JPEG', JPEG, 'jpeg'],
    ['a JPEG with bytes after its end', Buffer.concat([JPEG, Buffer.alloc(1000)]), 'jpeg'],
    [
      'a JPEG with a comment segment',
      after(JPEG, 2, Buffer.from([0xff, 0xfe, 0, 7, 0x68, 0x65, 0x6c, 0x6c, 0x6f])),
      'jpeg',
    ],
    ['a PNG', PNG, 'png'],
    [
      'a PNG with a text chunk',
      png(header, pngChunk('tEXt', Buffer.from('Title\0Avatar')), body, iend),
      'png',
    ],
    ['a cut-off JPEG', JPEG.subarray(0, JPEG.length - 2), null],
    ['a JPEG with text between its segments', after(JPEG, 2, script), null],
    [
      'a JPEG whose coded data holds a stray marker',
      after(JPEG, scanStart + 10, Buffer.from([0xff, 0x01, 0x41])),
      null,
    ],
    [
      'a JPEG that ends before its scan',
      Buffer.concat([JPEG.subarray(0, sos), Buffer.from([0xff, 0xd9])]),
      null,
    ],
    ['the start of a JPEG and its end marker', Buffer.from([0xff, 0xd8, 0xff, 0xd9]), null],
    ['a cut-off PNG', PNG.subarray(0, PNG.length - 12), null],
    ['a PNG header, a script and IEND', png(header, script, iend), null],
    ['a PNG header, a script in a chunk and IEND', png(header, pngChunk('tEXt', script, 0), iend), null],
    ['a PNG with a chunk whose CRC is wrong', png(header, wrongCrc, iend), null],
    ['a PNG without pixel data', png(header, iend), null],
    ['a PNG with bytes after its end', Buffer.concat([PNG, script]), null],
    ['a PNG with a critical chunk no decoder knows', png(header, pngChunk('SCRP', script), body, iend), null],
    ['a PNG whose header is not first', png(pngChunk('tEXt', Buffer.from('a\0b')), header, body, iend), null],
    [
      'a PNG of width 0',
      png(pngChunk('IHDR', Buffer.concat([Buffer.alloc(4), header.subarray(12, 21)])), body, iend),
      null,
    ],
  ])('judges %s the same in any pieces', (_case, data, kind) => {
    expect(pictureKind(data)).toBe(kind);
    // Size 1 splits each marker, length and CRC across calls, and the odd sizes move the cuts
    // around, so the check has to carry its state from one push to the next.
    for (const size of [1, 2, 3, 7, 64, 4096]) {
      // A new check for each size, as it accumulates what it is fed; kind() is asked after the
      // last piece.
      const check = new PictureCheck();
      for (let i = 0; i < data.length; i += size) check.push(data.subarray(i, i + size));
      expect(check.kind()).toBe(kind);
    }
  });
});

describe('large uploads', () => {
  it('are written to disk as they arrive, not held in memory', async () => {
    // Eight 10 MB pictures at once: held whole (and copied), they took well over 150 MB.
    await app.close();
    // The eight uploads come from one employee at the same time, so the limit per employee has to
    // admit them all.
    app = await startServer({ uploadLimits: { perEmployee: 8 } });
    // Built once, before the baseline is measured, and shared by the eight requests, so that the
    // test's own 10 MB is not counted as growth.
    const { payload, headers } = form([
      {
        name: '',
        filename: 'V1002.jpg',
        data: Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES - JPEG.length)]),
      },
    ]);
    const cookie = sessionCookie(app, 'V1002');
    // gc exists only when Node runs with --expose-gc; otherwise this does nothing and the baseline
    // may include garbage.
    global.gc?.();
    const before = process.memoryUsage();
    let peak = 0;
    const sample = setInterval(() => {
      const now = process.memoryUsage();
      // Buffers live outside the JavaScript heap, so heap figures would miss them. The larger
      // growth of resident memory and array buffers counts, sampled every 5 ms.
      peak = Math.max(peak, now.rss - before.rss, now.arrayBuffers - before.arrayBuffers);
    }, 5);
    try {
      const replies = await Promise.all(
        Array.from({ length: 8 }, () => upload('PostUserImage', { payload, headers }, cookie)),
      );
      expect(replies.map((r) => r.statusCode)).toEqual(Array(8).fill(200));
    } finally {
      // In a finally block, so that the timer stops even when an upload or the expectation fails.
      clearInterval(sample);
    }
    // Eight pictures of 10 MB come to about 80 MB, so growth below that means they were not all
    // held whole at once.
    expect(peak).toBeLessThan(80 * 1024 * 1024);
  });
});

/**
 * Starts an upload of V1002's over a raw connection and sends only its first bytes; resolves once
 * the service is reading it, so that it counts as in flight. `finish` sends the rest and resolves
 * with the reply.
 */
async function uploadHeldOpen(port: number): Promise<{ finish(): Promise<string> }> {
  const slow = form([{ name: '', filename: 'V1002.jpg', data: JPEG }]);
  // The service reads the body once the session and the limits are checked: then the form is being read.
  const reading = new Promise((r) => app.server.once('request', (req) => req.once('resume', r)));
  // Connects after the listener above is in place; the other way round, the request event could
  // pass unseen and reading would never resolve.
  const socket = connect(port, '127.0.0.1');
  let reply = '';
  socket.on('data', (chunk) => (reply += String(chunk)));
  const closed = new Promise((r) => socket.on('close', r));
  // Content-Length announces the full body although only 200 bytes follow for now, which keeps the
  // service waiting for the rest. Connection: close makes it end the connection after replying,
  // and finish() relies on that.
  socket.write(
    `POST /Velmoramobileapp/Api/Upload/PostUserImage HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
      `Cookie: ${sessionCookie(app, 'V1002')}\r\nContent-Type: ${slow.headers['content-type']}\r\n` +
      `Content-Length: ${slow.payload.length}\r\nConnection: close\r\n\r\n`,
  );
  socket.write(slow.payload.subarray(0, 200));
  await reading;
  return {
    // Continues at byte 200, exactly where the first write stopped; a different offset would
    // corrupt the form. The reply is complete once the connection has closed.
    async finish() {
      socket.write(slow.payload.subarray(200));
      await closed;
      return reply;
    },
  };
}

/**
 * Sends a whole 10 MB upload over a raw connection before looking at what came back, as clients
 * that read only once they have sent everything do; the reply and any error of the connection.
 */
function uploadWhole(port: number, cookie: string): Promise<{ reply: string; error?: string }> {
  const { payload, headers } = form([
    {
      name: '',
      filename: 'V1002.jpg',
      data: Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES - JPEG.length)]),
    },
  ]);
  // With allowHalfOpen the client's side is not ended automatically when the service ends its own.
  const socket = connect({ port, host: '127.0.0.1', allowHalfOpen: true });
  let reply = '';
  let error: string | undefined;
  socket.on('data', (chunk) => (reply += String(chunk)));
  // Recorded for the caller to check. Without a listener, an error event would be thrown and bring
  // the test run down.
  socket.on('error', (err: NodeJS.ErrnoException) => (error = err.code));
  socket.write(
    `POST /Velmoramobileapp/Api/Upload/PostUserImage HTTP/1.1\r\nHost: 127.0.0.1\r\nCookie: ${cookie}\r\n` +
      `Content-Type: ${headers['content-type']}\r\nContent-Length: ${payload.length}\r\n\r\n`,
  );
  socket.end(payload);
  // The close event follows an orderly end as well as an error, so the promise resolves either way
  // and never rejects.
  return new Promise((resolve) => socket.on('close', () => resolve({ reply, error })));
}

describe('uploads in flight', () => {
  it.each([
    ['the same employee', 'V1002', { perEmployee: 1 }, 429, /still being sent/],
    ['anyone beyond the total', 'V1003', { total: 1 }, 503, /Too many pictures/],
  ])(
    'refuse another of %s while a picture is on its way, and take it once that is in',
    async (_case, code, uploadLimits, status, message) => {
      await app.close();
      app = await startServer({ uploadLimits });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as AddressInfo;
      // The held upload is V1002's in both rows. The first row then meets the limit per employee,
      // while V1003 in the second is stopped by the total alone.
      const held = await uploadHeldOpen(port);

      const cookie = sessionCookie(app, code);
      // A function because the same upload is sent twice: refused while the other is held,
      // accepted after it.
      const other = () =>
        upload('PostUserImage', form([{ name: '', filename: `${code}.jpg`, data: JPEG }]), cookie);
      const refused = await other();
      expect(refused.statusCode).toBe(status);
      expect(refused.json().Message).toMatch(message);

      // The held upload must still succeed, so refusing the other one may not disturb it.
      expect(await held.finish()).toMatch(/^HTTP\/1\.1 200 /);
      // Shows that the place is given back once the first upload is in.
      expect((await other()).statusCode).toBe(200);
    },
  );

  it('answer each upload refused at once before closing its connection, not with a reset', async () => {
    await app.close();
    app = await startServer({ uploadLimits: { perEmployee: 1 } });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const held = await uploadHeldOpen(port);
    const cookie = sessionCookie(app, 'V1002');
    // Each of the six sends its 10 MB on a connection of its own while the one permitted upload is
    // held open, so all of them are over the limit.
    const refused = await Promise.all(Array.from({ length: 6 }, () => uploadWhole(port, cookie)));
    for (const { reply, error } of refused) {
      // A connection reset would show up here as an error code, possibly with the reply lost.
      expect(error).toBeUndefined();
      // [^]* matches line breaks too, so the pattern spans the headers between the status line and
      // the message.
      expect(reply).toMatch(
        /^HTTP\/1\.1 429 [^]*"A picture is still being sent\. Try again when it is done\."/,
      );
    }
    expect(await held.finish()).toMatch(/^HTTP\/1\.1 200 /);
  });
});
