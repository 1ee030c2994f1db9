/*
 * Feeds version events by hand into the offer and watches what it does with a stubbed toast and a
 * stubbed reload. Before each test an offer is set up on a fresh event stream, so a test only has
 * to send events and look at the stubs. Creating and presenting the toast are promises, which is
 * why most checks of a shown offer wait.
 */
import { Subject } from 'rxjs';
import type { VersionEvent, VersionReadyEvent } from '@angular/service-worker';
import type { ToastButton } from '@ionic/core/components';
import { UPDATE_MESSAGE, offerUpdates, type Toasts } from './update-offer';

describe('the offer of a new version', () => {
  let events: Subject<VersionEvent>;
  let create: ReturnType<typeof vi.fn<Toasts['create']>>;
  let present: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let reload: ReturnType<typeof vi.fn<() => void>>;

  const version = { hash: 'b', appData: undefined };
  const ready: VersionReadyEvent = {
    type: 'VERSION_READY',
    currentVersion: { hash: 'a' },
    latestVersion: version,
  };

  beforeEach(() => {
    events = new Subject();
    present = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
    create = vi.fn<Toasts['create']>().mockResolvedValue({ present });
    reload = vi.fn<() => void>();
    offerUpdates({ versionUpdates: events }, { create }, reload);
  });

  // Reads the first toast's options, so it can be used only after an offer was created.
  const buttons = (): ToastButton[] => (create.mock.calls[0][0].buttons ?? []) as ToastButton[];

  it('says nothing while a new build is only found, fails to install or is not there', async () => {
    events.next({ type: 'VERSION_DETECTED', version });
    events.next({ type: 'VERSION_INSTALLATION_FAILED', version, error: 'hash mismatch' });
    events.next({ type: 'NO_NEW_VERSION_DETECTED', version });
    // Gives promise callbacks already queued a turn, so that an offer made a moment later would be
    // noticed.
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
  });

  it('offers a reload once the new build is ready, and reloads only on Reload', async () => {
    events.next(ready);
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(create.mock.calls[0][0]).toMatchObject({ message: UPDATE_MESSAGE });
    // Without a duration an Ionic toast stays until it is dismissed, leaving time to answer.
    expect(create.mock.calls[0][0].duration).toBeUndefined();
    const [later, again] = buttons();
    expect([later.text, later.role, again.text]).toEqual(['Later', 'cancel', 'Reload']);
    expect(reload).not.toHaveBeenCalled();
    // The handler is optional in Ionic's type; the count on the next line proves there was one.
    void again.handler?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Every build is announced before the first offer is on screen: an offer for a later one would
  // have been created by then.
  it('offers once per run, however many builds follow', async () => {
    events.next(ready);
    events.next({ ...ready, latestVersion: { hash: 'c' } });
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('offers a build the worker announced before the offer listened, once', async () => {
    // A stream of its own, because the offer from the set-up already listens to the shared one.
    const early = new Subject<VersionEvent>();
    const createEarly = vi.fn<Toasts['create']>().mockResolvedValue({ present });
    offerUpdates({ versionUpdates: early }, { create: createEarly }, reload, ready);
    // The same build comes twice, once as the announced event and once on the stream, and must
    // give one toast.
    early.next(ready);
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(createEarly).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalledTimes(1);
  });

  // Vitest fails the run on an unhandled rejection, so a leak would show.
  it('keeps a toast that cannot be created to itself', () => {
    // Replaces the set-up's answer in time, as the toast is created only when an event arrives.
    create.mockRejectedValue(new Error('no overlay'));
    expect(() => events.next(ready)).not.toThrow();
    // A Subject calls its listeners before next() returns, so the attempt can be counted without
    // waiting.
    expect(create).toHaveBeenCalledTimes(1);
  });
});
