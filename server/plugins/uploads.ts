import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { selfieOwner } from '../db/attendance';
import type { Db } from '../db/connection';
import { isCodeInAnyCase } from '../db/employees';
import type { Session } from '../db/sessions';
import { allowedEmployees } from '../lib/access';
import { UPLOAD_PREFIX, type Services, type Upload, type UploadFolder } from '../lib/endpoint';
import { PictureCheck } from '../lib/picture-kind';
import { Messages, Refusal, sendMessage } from '../lib/replies';
import { rawPath, resolveInside } from '../lib/safe-path';
import { sendFile } from '../lib/send-file';
import { isOwnHost } from './public-origin';
import { requireSession } from './session';

const FOREIGN_PAGE = 'Pictures are taken only from the Velmora app.';
const FOREIGN_EMBED = 'Selfies are shown only in the Velmora app.';

export interface UploadLimits {
  /** Uploads one employee may have in flight; the phone sends one picture at a time. */
  perEmployee: number;
  /** Uploads in flight in all: room for a check-in rush's selfies, with each one's buffers bounded. */
  total: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = { perEmployee: 2, total: 256 };

export interface UploadsOptions {
  /** The service's own files (server/files), where the demo's photos and selfies live. */
  filesDir: string;
  /** Where uploads are kept; a temporary folder, removed on close, when absent. */
  uploadsDir?: string;
  limits?: Partial<UploadLimits>;
}

const NOT_A_FORM = 'Send the picture as a multipart form.';
const ONE_PICTURE = 'Send exactly one picture.';
const ONE_FILE = 'Send the picture as the one file of the form, with an empty field name.';

// busboy's own limits: one byte past the largest picture tells it is too large, and a second part
// is already a refusal, so nothing beyond it is parsed; fields are kept short as none is wanted.
const formLimits = (maxBytes: number) => ({
  fileSize: maxBytes + 1,
  files: 2,
  fields: 1,
  parts: 2,
  fieldSize: 1024,
  fieldNameSize: 100,
  headerPairs: 20,
});

const tooLarge = (maxBytes: number) =>
  new Refusal(413, `The picture is larger than ${maxBytes / (1024 * 1024)} MB.`);

/**
 * Streams the form's one picture to a hidden file in `dir` and returns its path; refuses anything
 * else, a picture not named after the session's own employee code, more than `maxBytes`, or bytes
 * that are no whole JPEG or PNG. Nothing is left behind on a refusal.
 */
async function receivePicture(
  request: FastifyRequest,
  session: Session,
  db: Db,
  dir: string,
  maxBytes: number,
): Promise<string> {
  if (!request.isMultipart()) throw new Refusal(400, NOT_A_FORM);
  let partial: string | null = null;
  const check = new PictureCheck();
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') throw new Refusal(400, partial ? ONE_PICTURE : ONE_FILE);
      if (partial) {
        part.file.destroy();
        throw new Refusal(400, ONE_PICTURE);
      }
      // Some clients (curl) leave an empty field name out altogether.
      const refusal =
        (part.fieldname ?? '') !== '' ? new Refusal(400, ONE_FILE) : nameRefusal(part.filename, session, db);
      if (refusal) {
        part.file.destroy();
        throw refusal;
      }
      await mkdir(dir, { recursive: true });
      // Beside the folders it is moved into, so the move is a rename on the same disk.
      partial = join(dir, `.${session.code}.${randomUUID()}.part`);
      await pipeline(part.file, measured(check, maxBytes), createWriteStream(partial));
    }
    if (!partial) throw new Refusal(400, ONE_PICTURE);
    if (!check.kind()) throw new Refusal(415, 'The file is not a JPEG or PNG picture.');
    return partial;
  } catch (err) {
    if (partial) await rm(partial, { force: true });
    throw formRefusal(err, maxBytes);
  }
}

function nameRefusal(filename: string, session: Session, db: Db): Refusal | null {
  if (filename === `${session.code}.jpg`) return null;
  const named = /^(.{1,20})\.jpg$/i.exec(filename)?.[1];
  if (named && isCodeInAnyCase(db, named)) return new Refusal(403, Messages.otherEmployee);
  return new Refusal(400, 'Name the picture after your employee code, ending in .jpg.');
}

/** Passes the bytes on while the check reads them, and stops at one byte past the limit. */
function measured(check: PictureCheck, maxBytes: number): Transform {
  let size = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      if (size > maxBytes) return done(tooLarge(maxBytes));
      check.push(chunk);
      return done(null, chunk);
    },
  });
}

/** A refusal for what busboy or the form plugin found wrong; faults of the disk stay faults. */
function formRefusal(err: unknown, maxBytes: number): unknown {
  if (err instanceof Refusal) return err;
  if (!(err instanceof Error) || 'syscall' in err) return err;
  switch ((err as { code?: string }).code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return tooLarge(maxBytes);
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return new Refusal(400, ONE_PICTURE);
    case 'FST_PROTO_VIOLATION':
      return new Refusal(400, ONE_FILE);
    default:
      // A form busboy cannot read: no boundary, a part cut off, the end missing.
      return new Refusal(400, NOT_A_FORM);
  }
}

/**
 * The declared picture uploads (multipart, outside the JSON API), the employee photos they replace
 * and the stored selfies, which only their owner and the owner's supervisor may see.
 */
export function uploadsPlugin(
  app: FastifyInstance,
  services: Services,
  uploads: readonly Upload[],
  opts: UploadsOptions,
): void {
  const uploadsDir = opts.uploadsDir ?? temporaryFolder(app);
  const uploaded = (folder: UploadFolder) => join(uploadsDir, folder);
  const photos = [uploaded('EmployeePhoto'), join(opts.filesDir, 'velmora/Common/EmployeePhoto')];
  const selfies = [uploaded('SelfiUpload'), join(opts.filesDir, 'Velmoramobileapp/SelfiUpload')];
  const { db } = services;
  const limits = { ...DEFAULT_UPLOAD_LIMITS, ...opts.limits };
  // Shared by every upload: a phone sends one picture at a time, whichever it is.
  const inFlight = new Map<number, number>();
  let total = 0;

  const seen = new Set<string>();
  for (const upload of uploads) {
    if (seen.has(upload.name)) throw new Error(`${upload.name} is registered twice`);
    seen.add(upload.name);
    app.register(async (scope) => {
      await scope.register(multipart, {
        limits: formLimits(upload.maxBytes),
        preservePath: true,
        throwFileSizeLimit: false,
      });
      scope.post(UPLOAD_PREFIX + upload.name, {
        onRequest: [
          async (_request, reply) => {
            reply.header('Cache-Control', 'no-store');
          },
          requireSession({ resigned: upload.resigned }),
          // A form needs no preflight: without this, any page could post one with the cookie.
          async (request, reply) => {
            const origin = request.headers.origin;
            if (origin && !request.fromAppOrigin && !isOwnHost(request, origin))
              return sendMessage(reply, 403, FOREIGN_PAGE);
            return undefined;
          },
        ],
        handler: async (request, reply) => {
          const session = request.session as Session;
          const mine = inFlight.get(session.employeeId) ?? 0;
          const refusal =
            mine >= limits.perEmployee
              ? new Refusal(429, 'A picture is still being sent. Try again when it is done.')
              : total >= limits.total
                ? new Refusal(503, 'Too many pictures are being sent. Try again in a moment.')
                : null;
          // Answered before the picture is read; the connection then closes (see closeUnreadBodies).
          if (refusal) {
            reply.header('Retry-After', 1);
            return sendMessage(reply, refusal.statusCode, refusal.message);
          }
          inFlight.set(session.employeeId, mine + 1);
          total++;
          let partial: string | null = null;
          try {
            partial = await receivePicture(request, session, db, uploadsDir, upload.maxBytes);
            const received = partial;
            // Written beside the target and renamed, so a reader never sees half a picture.
            const picture = { keepAs: (name: string) => moveInto(uploaded(upload.folder), name, received) };
            const message = await upload.handler({ ...services, session, picture, request, reply });
            return sendMessage(reply, 200, message);
          } catch (err) {
            if (!(err instanceof Refusal)) throw err;
            return sendMessage(reply, err.statusCode, err.message);
          } finally {
            // The places free up with the answer, before any clean-up: an employee answered may send
            // the next picture at once.
            total--;
            const left = (inFlight.get(session.employeeId) ?? 1) - 1;
            if (left > 0) inFlight.set(session.employeeId, left);
            else inFlight.delete(session.employeeId);
            // A picture kept is no longer there; one the handler refused goes.
            if (partial) await rm(partial, { force: true });
          }
        },
      });
    });
  }

  // An uploaded photo stands in front of the demo's drawn one; both only as the pictures they are.
  // Photos are for employees: the app's picture views send the session cookie by themselves (a
  // phone build's too), while a plain picture request names no origin that could be checked. A
  // Resigned session still sees them: the dashboard shows the photo before the Resigned rule runs.
  app.get(
    '/velmora/Common/EmployeePhoto/*',
    { onRequest: requireSession({ resigned: true }) },
    async (request, reply) => {
      const name = rawPath(request.url).slice('/velmora/Common/EmployeePhoto'.length);
      if (await sendPicture(reply, photos, name, 'no-cache')) return reply;
      return sendMessage(reply, 404, Messages.fileNotFound);
    },
  );

  // The app asks with two slashes after the host; one is accepted as well.
  const serveSelfie = async (request: FastifyRequest, reply: FastifyReply) => {
    // Browsers that ignore Sec-Fetch-Site still keep another site's page from showing the picture.
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
    if (!fromTheApp(request)) return sendMessage(reply, 403, FOREIGN_EMBED);
    const session = request.session as Session;
    const name = rawPath(request.url).replace(/^\/\/?Velmoramobileapp\/SelfiUpload/, '');
    const file = decodeName(name);
    const owner = file ? selfieOwner(db, file) : undefined;
    if (!owner) return sendMessage(reply, 404, Messages.fileNotFound);
    if (!allowedEmployees(db, session, 'selfOrReportees').codes.has(owner))
      return sendMessage(reply, 403, Messages.otherEmployee);
    if (await sendPicture(reply, selfies, name, 'private, no-cache')) return reply;
    return sendMessage(reply, 404, Messages.fileNotFound);
  };
  for (const path of ['//Velmoramobileapp/SelfiUpload/*', '/Velmoramobileapp/SelfiUpload/*'])
    app.get(path, { onRequest: requireSession() }, serveSelfie);
}

/** Moves a received picture to its name in `dir`, replacing any earlier one at once. */
async function moveInto(dir: string, name: string, partial: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  await rename(partial, join(dir, name));
}

function temporaryFolder(app: FastifyInstance): string {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-uploads-'));
  app.addHook('onClose', async () => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

/**
 * A selfie request from the app: a page of the service's own origin, a listed app origin (its
 * pictures ask with CORS, so they carry their Origin), or no browser page at all (a typed address,
 * a client without fetch metadata). With APP_ORIGINS the cookie goes along to other sites' requests
 * too, and without this any page could show an employee's selfie to whoever visits it.
 */
function fromTheApp(request: FastifyRequest): boolean {
  if (request.fromAppOrigin) return true;
  const site = request.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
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
