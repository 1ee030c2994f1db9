import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { dayText } from '../lib/dates';
import { allowedEmployees } from '../lib/access';
import type { Services } from '../lib/endpoint';
import { Messages, sendMessage } from '../lib/replies';
import { rawPath, resolveInside } from '../lib/safe-path';
import { sendFile } from '../lib/send-file';
import type { Session } from './session';

export const UPLOAD_PREFIX = '/Velmoramobileapp/Api/Upload/';
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const FOREIGN_PAGE = 'Pictures are taken only from the Velmora app.';

export interface UploadsOptions {
  /** The service's own files (server/files), where the demo's photos and selfies live. */
  filesDir: string;
  /** Where uploads are kept; a temporary folder, removed on close, when absent. */
  uploadsDir?: string;
}

export interface FormPart {
  name: string | null;
  filename: string | null;
  data: Buffer;
}

/** The parts of a multipart/form-data body, or null when it is not one. */
export function parseMultipart(body: Buffer, contentType: string, maxParts = 4): FormPart[] | null {
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^;\s]{1,70}))/i.exec(contentType);
  if (!/^multipart\/form-data\s*;/i.test(contentType) || !m) return null;
  const boundary = m[1] ?? m[2];
  const next = Buffer.from(`\r\n--${boundary}`);
  // Read as if a line break came first, so the opening delimiter is found like the others.
  const text = Buffer.concat([Buffer.from('\r\n'), body]);
  let pos = text.indexOf(next);
  if (pos !== 0) return null;
  const parts: FormPart[] = [];
  for (;;) {
    pos += next.length;
    const after = text.subarray(pos, pos + 2).toString('latin1');
    if (after === '--') return parts;
    if (after !== '\r\n' || parts.length === maxParts) return null;
    const headEnd = text.indexOf('\r\n\r\n', pos);
    const end = headEnd < 0 ? -1 : text.indexOf(next, headEnd + 4);
    if (end < 0) return null;
    const disposition = text
      .subarray(pos + 2, headEnd)
      .toString('utf8')
      .split('\r\n')
      .find((h) => /^content-disposition\s*:/i.test(h));
    if (!disposition || !/:\s*form-data\s*(;|$)/i.test(disposition)) return null;
    parts.push({
      name: dispositionParam(disposition, 'name'),
      filename: dispositionParam(disposition, 'filename'),
      data: text.subarray(headEnd + 4, end),
    });
    pos = end;
  }
}

function dispositionParam(header: string, param: string): string | null {
  const re = new RegExp(`;\\s*${param}\\s*=\\s*("((?:[^"\\\\]|\\\\.)*)"|[^;\\s]*)`, 'i');
  const m = re.exec(header);
  if (!m) return null;
  return m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[1];
}

/** 'jpeg' or 'png' when the bytes hold a whole picture of that kind (not just its first bytes). */
export function pictureKind(data: Buffer): 'jpeg' | 'png' | null {
  if (isJpeg(data)) return 'jpeg';
  if (isPng(data)) return 'png';
  return null;
}

function isJpeg(d: Buffer): boolean {
  if (d.length < 4 || d[0] !== 0xff || d[1] !== 0xd8) return false;
  // Walk the header segments up to the scan: a frame with a size must come first.
  let pos = 2;
  let frame = false;
  while (pos + 4 <= d.length) {
    if (d[pos] !== 0xff) return false;
    const marker = d[pos + 1];
    if (marker === 0xff) {
      pos++;
      continue;
    }
    const length = d.readUInt16BE(pos + 2);
    if (length < 2 || pos + 2 + length > d.length) return false;
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (length < 8) return false;
      frame = d.readUInt16BE(pos + 5) > 0 && d.readUInt16BE(pos + 7) > 0;
    }
    if (marker === 0xda) return frame && d.lastIndexOf(Buffer.from([0xff, 0xd9])) > pos;
    pos += 2 + length;
  }
  return false;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function isPng(d: Buffer): boolean {
  if (d.length < 45 || !d.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  const header = d.readUInt32BE(8) === 13 && d.toString('latin1', 12, 16) === 'IHDR';
  const size = d.readUInt32BE(16) > 0 && d.readUInt32BE(20) > 0;
  return header && size && d.toString('latin1', d.length - 8, d.length - 4) === 'IEND';
}

class UploadRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The one picture of an upload, named after the session's own employee code. */
function thePicture(request: FastifyRequest, session: Session, db: Db): Buffer {
  const body = request.body;
  const parts = Buffer.isBuffer(body)
    ? parseMultipart(body, String(request.headers['content-type'] ?? ''))
    : null;
  if (!parts) throw new UploadRefusal(400, 'Send the picture as a multipart form.');
  if (parts.length !== 1) throw new UploadRefusal(400, 'Send exactly one picture.');
  const [part] = parts;
  // Some clients (curl) leave an empty field name out altogether.
  if ((part.name ?? '') !== '' || part.filename === null)
    throw new UploadRefusal(400, 'Send the picture as the one file of the form, with an empty field name.');
  if (part.filename !== `${session.code}.jpg`) {
    const named = /^(.{1,20})\.jpg$/i.exec(part.filename)?.[1];
    const someone = named && db.prepare('SELECT 1 FROM Employee WHERE Code = ? COLLATE NOCASE').get(named);
    if (someone) throw new UploadRefusal(403, Messages.otherEmployee);
    throw new UploadRefusal(400, 'Name the picture after your employee code, ending in .jpg.');
  }
  if (part.data.length > MAX_PICTURE_BYTES) throw new UploadRefusal(413, 'The picture is larger than 10 MB.');
  if (!pictureKind(part.data)) throw new UploadRefusal(415, 'The file is not a JPEG or PNG picture.');
  return part.data;
}

// Written beside the target and renamed, so a reader never sees half a picture.
async function store(dir: string, name: string, data: Buffer): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const partial = join(dir, `.${name}.${randomUUID()}.part`);
  await writeFile(partial, data);
  await rename(partial, join(dir, name));
}

/**
 * The photo and selfie uploads (multipart, outside the JSON API), the employee photos they replace
 * and the stored selfies, which only their owner and the owner's supervisor may see.
 */
export function uploadsPlugin(app: FastifyInstance, services: Services, opts: UploadsOptions): void {
  let uploadsDir = opts.uploadsDir;
  if (!uploadsDir) {
    const temporary = mkdtempSync(join(tmpdir(), 'velmora-uploads-'));
    app.addHook('onClose', async () => rmSync(temporary, { recursive: true, force: true }));
    uploadsDir = temporary;
  }
  const photos = {
    uploaded: join(uploadsDir, 'EmployeePhoto'),
    own: join(opts.filesDir, 'velmora/Common/EmployeePhoto'),
  };
  const selfies = {
    uploaded: join(uploadsDir, 'SelfiUpload'),
    own: join(opts.filesDir, 'Velmoramobileapp/SelfiUpload'),
  };
  const { db } = services;

  const upload = (name: string, save: (session: Session, picture: Buffer) => Promise<string>) =>
    app.register(async (scope) => {
      scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
        done(null, body),
      );
      scope.post(UPLOAD_PREFIX + name, {
        // Room for the form's own lines around the largest picture.
        bodyLimit: MAX_PICTURE_BYTES + 64 * 1024,
        onRequest: async (request, reply) => {
          reply.header('Cache-Control', 'no-store');
          const session = request.session;
          if (!session) return sendMessage(reply, 401, Messages.noSession);
          if (session.status === 'Resigned') return sendMessage(reply, 403, Messages.resigned);
          // A form needs no preflight: without this, any page could post one with the cookie.
          const origin = request.headers.origin;
          if (origin && !request.fromAppOrigin && !sameHost(origin, request.host))
            return sendMessage(reply, 403, FOREIGN_PAGE);
          return undefined;
        },
        handler: async (request, reply) => {
          const session = request.session as Session;
          try {
            const picture = thePicture(request, session, db);
            return sendMessage(reply, 200, await save(session, picture));
          } catch (err) {
            if (err instanceof UploadRefusal) return sendMessage(reply, err.status, err.message);
            throw err;
          }
        },
      });
    });

  upload('PostUserImage', async (session, picture) => {
    await store(photos.uploaded, `${session.code}.jpg`, picture);
    return 'Profile Picture Uploaded Success';
  });

  // A selfie belongs to today's punch: the check-in's until the day is checked out, then the check-out's.
  upload('PostUserImageSelfi', async (session, picture) => {
    const day = dayText(services.today());
    const punch = db
      .prepare('SELECT PunchID, OutTime FROM AttendancePunch WHERE EmployeeID = ? AND PunchDate = ?')
      .get(session.employeeId, day) as { PunchID: number; OutTime: string | null } | undefined;
    if (!punch) throw new UploadRefusal(409, 'Check in before sending a selfie.');
    const side = punch.OutTime ? 'Out' : 'In';
    const file = `${session.code}-${day.replaceAll('-', '')}-${side.toLowerCase()}.jpg`;
    await store(selfies.uploaded, file, picture);
    db.prepare(`UPDATE AttendancePunch SET ${side}Selfi = ? WHERE PunchID = ?`).run(file, punch.PunchID);
    return 'Selfie Uploaded Success';
  });

  // An uploaded photo stands in front of the demo's drawn one; both only as the pictures they are.
  app.get('/velmora/Common/EmployeePhoto/*', async (request, reply) => {
    const name = rawPath(request.url).slice('/velmora/Common/EmployeePhoto'.length);
    if (await sendPicture(reply, [photos.uploaded, photos.own], name, 'no-cache')) return reply;
    return sendMessage(reply, 404, Messages.fileNotFound);
  });

  // The app asks with two slashes after the host; one is accepted as well.
  const serveSelfie = async (request: FastifyRequest, reply: FastifyReply) => {
    const session = request.session;
    if (!session) return sendMessage(reply, 401, Messages.noSession);
    if (session.status === 'Resigned') return sendMessage(reply, 403, Messages.resigned);
    const name = rawPath(request.url).replace(/^\/\/?Velmoramobileapp\/SelfiUpload/, '');
    const file = decodeName(name);
    const owner = file
      ? (db
          .prepare(
            `SELECT e.Code FROM AttendancePunch p JOIN Employee e ON e.EmployeeID = p.EmployeeID
             WHERE p.InSelfi = ? OR p.OutSelfi = ? LIMIT 1`,
          )
          .pluck()
          .get(file, file) as string | undefined)
      : undefined;
    if (!owner) return sendMessage(reply, 404, Messages.fileNotFound);
    if (!allowedEmployees(db, session, 'selfOrReportees').codes.has(owner))
      return sendMessage(reply, 403, Messages.otherEmployee);
    if (await sendPicture(reply, [selfies.uploaded, selfies.own], name, 'private, no-cache')) return reply;
    return sendMessage(reply, 404, Messages.fileNotFound);
  };
  app.get('//Velmoramobileapp/SelfiUpload/*', serveSelfie);
  app.get('/Velmoramobileapp/SelfiUpload/*', serveSelfie);
}

// Uploads go over plain http, so the app's own https pages on this host count as well.
function sameHost(origin: string, host: string): boolean {
  try {
    return new URL(origin).host === host;
  } catch {
    return false;
  }
}

/** The first of the folders that holds a picture at the still-encoded `name`, sent as what it is. */
async function sendPicture(
  reply: FastifyReply,
  folders: readonly string[],
  name: string,
  cacheControl: string,
): Promise<boolean> {
  for (const folder of folders) {
    const file = resolveInside(folder, name);
    if (file && (await sendFile(reply, folder, file, { cacheControl, imagesOnly: true }))) return true;
  }
  return false;
}

/** The one file name below the selfie folder, decoded, or null. */
function decodeName(encoded: string): string | null {
  const segments = encoded.split('/').filter(Boolean);
  if (segments.length !== 1) return null;
  try {
    return decodeURIComponent(segments[0]);
  } catch {
    return null;
  }
}
