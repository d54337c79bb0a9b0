import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Country } from 'zel_social_native_plugin';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import { parseMultipart } from '../../../../tests/stand_in/routes';
import { UserProfile } from '../../../models/user_profile';
import type { PhotoFile, PhotoPort, PickedImage } from '../../../services/photo_port';
import { MemoryPrivateFiles } from '../../../services/private_files.memory';
import { ProfilePhotoFiles } from '../../../services/profile_photo_files';
import { ZelHttpException } from '../../../services/zel_http_exception';
import { EditProfileBloc, type EditProfileForm } from './edit_profile_bloc';
import type { EditProfileState } from './edit_profile_state';

const api = useStandIn();
const PROFILE = '/api/zelvan_social/user/profile/';
/**
 * The phone number and company are blank on purpose: the body checks then show that an empty text
 * is sent as '' and not left out.
 */
const FORM: EditProfileForm = { name: 'Alexandra', phoneNumber: '', jobTitle: 'CISO', company: '' };

/** The camera and library of a device, answered by the test; processed photos go into stand-in app files. */
class FakePhotos implements PhotoPort {
  /**
   * Public so that a test can count the files left behind; `processedFiles` writes into this same
   * store.
   */
  readonly appFiles = new MemoryPrivateFiles();
  private readonly processedFiles = new ProfilePhotoFiles(async () => this.appFiles);
  camera: PhotoFile | null = null;
  library: PickedImage | null = null;
  /** What processing makes of the picked file; null: it is no picture. */
  processed: PhotoFile | null = null;
  /**
   * Resolver of the held `processImage` call; null until such a call has reached its wait.
   */
  private release: (() => void) | null = null;
  /** Holds processing until `finish` is called. */
  hold = false;

  async takePhoto() {
    return this.camera;
  }
  async pickImage() {
    return this.library;
  }
  /**
   * The picked file is ignored: the result is whatever the test put into `processed`. A result is
   * saved to the app files before it is returned, which gives `discardProcessed` something to
   * remove; null saves nothing.
   */
  async processImage(): Promise<PhotoFile | null> {
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.processed) await this.processedFiles.save(this.processed.name, this.processed.content);
    return this.processed;
  }
  discardProcessed() {
    return this.processedFiles.discardAll();
  }
  /**
   * Does nothing when no processing is waiting yet, so a test must let `processImage` start before
   * it calls this.
   */
  finish() {
    this.release?.();
  }
}

/**
 * The address is just a made-up string, good enough for states that are compared by file name and
 * never drawn.
 */
const photo = (name: string, text: string): PhotoFile => ({ name, content: new Blob([text], { type: 'image/png' }), url: `blob:${name}` });
const picked = (path: string): PickedImage => ({ path, read: async () => new Blob(['not read by the fake']) });

let key = '';
beforeEach(() => {
  key = api.signIn('editor@example.com');
});

/** The stand-in's own profile of the signed-in user, as the editor gets it. */
async function storedProfile(fields: Record<string, unknown> = {}): Promise<UserProfile> {
  const res = await fetch(`${api.standIn.url}api/zelvan_social/user/profile/`, { headers: { Authorization: `ZEL ${key}`, 'ZEL-API-KEY': 'test' } });
  // The given fields are spread last and so win over the service's: `country_iso: 'XX'` replaces
  // the stored 'DE'.
  const json = { ...((await res.json()) as Record<string, unknown>), ...fields };
  delete json.subscription;
  // Drops the GET made just above. The retry test compares the whole log, and its first entry has
  // to be the bloc's own POST.
  api.standIn.requests.length = 0;
  // Job title and company are not copied, so their values in a sent body can come only from the
  // form. `?? undefined` turns a JSON null into an unset field.
  return new UserProfile((b) => {
    b.userId = json.user_id as string;
    b.email = json.email as string;
    b.firstName = json.first_name as string;
    b.fullName = json.full_name as string;
    b.countryIso = (json.country_iso as string | null) ?? undefined;
    b.countryCode = (json.country_code as string | null) ?? undefined;
    b.phNumber = json.ph_number as string;
    b.activeSince = json.active_since as number;
    b.imageUrl = (json.user_image_url as string | null) ?? undefined;
  });
}

function opened(profile: UserProfile, photos = new FakePhotos()) {
  const bloc = new EditProfileBloc(profile, photos);
  const states: EditProfileState[] = [];
  bloc.getStateStream().subscribe((s) => states.push(s));
  // Maps the live `states` array anew on each call, so call it again after every action. The third
  // value tells null from false: null comes from a state built without `isProcessing`, such as the
  // one after a delete.
  const seen = () =>
    states.map((s) => [s.country?.isoCode ?? null, s.imageFile?.name ?? null, s.isProcessing, s.isDeleted] as const);
  return { bloc, photos, states, seen };
}

/**
 * `applyForm` has to come first, because `updateProfile` sends `bloc.profile` as the form last
 * rebuilt it. A retry calls `updateProfile` alone.
 */
async function send(bloc: EditProfileBloc, form: EditProfileForm = FORM) {
  bloc.applyForm(form);
  return bloc.updateProfile();
}

const lastRequest = () => {
  const request = api.standIn.requests.at(-1);
  if (!request) throw new Error('nothing was sent');
  return request;
};
const parts = () => {
  const request = lastRequest();
  // latin1 turns each character up to 255 into one byte and back, so file bytes pass through the
  // string form unchanged. A part without a file name or content type shows null there.
  return parseMultipart(Buffer.from(request.body, 'latin1'), request.headers['content-type'] ?? '').map((p) => [p.name, p.filename ?? null, p.contentType ?? null, p.data.toString('latin1')]);
};

// A fault left over from a test that failed early would otherwise hit the next test's requests.
afterEach(() => api.standIn.clearFaults());

describe('EditProfileBloc', () => {
  test('starts with the profile\'s country in both pickers; a pick changes it and keeps the shown photo', () => {
    const { bloc, seen } = opened(new UserProfile((b) => void (b.countryIso = 'DE')));
    // `initialState` is the value handed to the base class before the country lookup, so it has no
    // country even for a 'DE' profile.
    expect([bloc.initialState?.country ?? null, bloc.initialState?.isDeleted]).toEqual([null, false]);
    // The stream replays its latest state: the one with the country.
    expect(seen()).toEqual([['DE', null, false, false]]);
    const india = Country.findByIsoCode('IN');
    if (!india) throw new Error('no India in the list');
    bloc.pickCountry(india);
    expect(seen().at(-1)).toEqual(['IN', null, false, false]);
  });

  // The two codes take different ways to the same end: '' is falsy and skips the lookup, 'XX' is
  // looked up and not found.
  test.each([
    ['an empty code', ''],
    ['a code of no country', 'XX'],
  ])('a profile with %s starts with both pickers empty and sends neither country key', async (_case, countryIso) => {
    const { bloc, seen } = opened(await storedProfile({ country_iso: countryIso, country_code: '' }));
    // Without a country the constructor publishes no second state, so `isProcessing` is still null
    // here and not false.
    expect(seen()).toEqual([[null, null, null, false]]);
    await send(bloc);
    const body = JSON.parse(lastRequest().body) as Record<string, unknown>;
    expect(Object.keys(body)).not.toContain('country_iso');
    expect(Object.keys(body)).not.toContain('country_code');
  });

  test('without a new photo the update is JSON: form values, the country, empty texts kept, nothing empty optional', async () => {
    const { bloc } = opened(await storedProfile());
    const answer = await send(bloc);
    const request = lastRequest();
    expect(`${request.method} ${request.path}`).toBe(`POST ${PROFILE}`);
    expect(request.contentType).toMatch(/^application\/json/);
    // Comparing entries instead of an object checks the order of the keys too. The form's name
    // lands in `first_name` only, and `full_name` stays as stored; '49' and 'DE' both come from
    // the one chosen country.
    expect(Object.entries(JSON.parse(request.body) as Record<string, unknown>)).toEqual([
      ['user_id', 'user-1001'],
      ['active_since', 1704067200],
      ['ph_number', ''],
      ['job_title', 'CISO'],
      ['company', ''],
      ['first_name', 'Alexandra'],
      ['email', 'editor@example.com'],
      ['full_name', 'Alex Sample'],
      ['country_code', '49'],
      ['country_iso', 'DE'],
    ]);
    // If the answer were an exception, the left side would be false and the comparison would fail.
    expect(UserProfile.is(answer) && [answer.firstName, answer.jobTitle, answer.company]).toEqual(['Alexandra', 'CISO', '']);
  });

  test('a library picture: processing states, then a form with the PNG under its safe name, kept by the service', async () => {
    const photos = new FakePhotos();
    photos.library = picked('/sdcard/DCIM/../me.jpg');
    photos.processed = photo('me.jpg', 'PNG-BYTES');
    photos.hold = true;
    const { bloc, seen } = opened(await storedProfile(), photos);
    // Not awaited: with `hold` set, this promise settles only after `finish`.
    const done = bloc.pickLibraryPhoto();
    // One timer turn lets the pick resolve and the processing reach its wait; only then is the
    // processing state out and the resolver set.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen().at(-1)).toEqual(['DE', null, true, false]);
    photos.finish();
    await done;
    expect(seen().at(-1)).toEqual(['DE', 'me.jpg', false, false]);

    const answer = await send(bloc);
    expect(lastRequest().contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A form carries text only, so the number 1704067200 arrives as '1704067200'. The photo part
    // is typed application/octet-stream although its blob says image/png.
    expect(parts()).toEqual([
      ['user_id', null, null, 'user-1001'],
      ['active_since', null, null, '1704067200'],
      ['ph_number', null, null, ''],
      ['job_title', null, null, 'CISO'],
      ['company', null, null, ''],
      ['first_name', null, null, 'Alexandra'],
      ['email', null, null, 'editor@example.com'],
      ['full_name', null, null, 'Alex Sample'],
      ['country_code', null, null, '49'],
      ['country_iso', null, null, 'DE'],
      ['user_image', 'me.jpg', 'application/octet-stream', 'PNG-BYTES'],
    ]);
    if (!UserProfile.is(answer) || !answer.imageUrl) throw new Error('no photo address in the answer');
    // Reading the photo back from the answered address proves that the service stored the same
    // bytes.
    expect(await (await fetch(answer.imageUrl)).text()).toBe('PNG-BYTES');
  });

  test("a processed photo's file stays while its upload fails, and goes once it is sent", async () => {
    const photos = new FakePhotos();
    photos.library = picked('me.jpg');
    photos.processed = photo('me.jpg', 'PNG-BYTES');
    const { bloc } = opened(await storedProfile(), photos);
    await bloc.pickLibraryPhoto();
    expect([...photos.appFiles.files.keys()]).toEqual(['profile_photos/me.jpg']);
    // `times: 1` makes only the first POST fail, so the second attempt below reaches the service.
    api.standIn.setFault({ path: PROFILE, method: 'POST', status: 500, times: 1 });
    expect(await send(bloc)).toBeInstanceOf(ZelHttpException);
    expect(photos.appFiles.files.size).toBe(1);
    // No `applyForm` in between: the profile built for the failed attempt still holds the photo,
    // and `imageFile` is still set, so the same form goes out again.
    expect(UserProfile.is(await bloc.updateProfile())).toBe(true);
    expect(photos.appFiles.files.size).toBe(0);
  });

  test('a camera photo is sent as taken', async () => {
    const photos = new FakePhotos();
    photos.camera = photo('IMG_0001.jpg', 'FULL-SIZE-JPEG');
    const { bloc, seen } = opened(await storedProfile(), photos);
    await bloc.takeCameraPhoto();
    // The camera path publishes two states back to back, processing and then the photo, without
    // calling `processImage`. That is why the bytes go out untouched.
    expect(seen().slice(-2)).toEqual([
      ['DE', null, true, false],
      ['DE', 'IMG_0001.jpg', false, false],
    ]);
    await send(bloc);
    expect(parts().at(-1)).toEqual(['user_image', 'IMG_0001.jpg', 'application/octet-stream', 'FULL-SIZE-JPEG']);
  });

  test('delete sends "user_image": null as JSON; a new photo after it goes as a form again', async () => {
    const photos = new FakePhotos();
    const { bloc, seen } = opened(await storedProfile({ user_image_url: `${api.standIn.url}uploads/old.png` }), photos);
    bloc.deletePhoto();
    // The stored address is still in `bloc.profile` at this point; `isDeleted` alone marks the
    // removal until `applyForm` clears the address.
    expect(seen().at(-1)).toEqual(['DE', null, null, true]);
    await send(bloc);
    const body = JSON.parse(lastRequest().body) as Record<string, unknown>;
    // With `imageFile` null the update goes as JSON, which can carry a null where a form could
    // not.
    expect(body.user_image).toBeNull();
    expect(bloc.profile.imageUrl).toBeUndefined();

    photos.library = picked('new.png');
    photos.processed = photo('new.png', 'NEW');
    await bloc.pickLibraryPhoto();
    await send(bloc);
    // Publishing the new photo reset `isDeleted` to false, and `applyForm` replaced the empty
    // upload of the delete with this file.
    expect(parts().at(-1)).toEqual(['user_image', 'new.png', 'application/octet-stream', 'NEW']);
  });

  test('picking a country after a delete brings the stored photo back and the update leaves it', async () => {
    const { bloc, seen } = opened(await storedProfile({ user_image_url: `${api.standIn.url}uploads/old.png` }));
    bloc.deletePhoto();
    const us = Country.findByIsoCode('US');
    if (!us) throw new Error('no US in the list');
    bloc.pickCountry(us);
    expect(seen().at(-1)).toEqual(['US', null, null, false]);
    await send(bloc);
    const body = JSON.parse(lastRequest().body) as Record<string, unknown>;
    // The key itself must be absent: a null value would tell the service to remove the photo.
    expect('user_image' in body).toBe(false);
    expect([body.country_iso, body.country_code]).toEqual(['US', '1']);
  });

  // Both sources of a new `FakePhotos` are null, so the acts need no setup and leave the first
  // parameter unused.
  test.each([
    ['the camera gives nothing', (_p: FakePhotos, b: EditProfileBloc) => b.takeCameraPhoto()],
    ['the library gives nothing', (_p: FakePhotos, b: EditProfileBloc) => b.pickLibraryPhoto()],
  ])('when %s nothing changes', async (_case, act) => {
    const { bloc, photos, seen } = opened(new UserProfile((b) => void (b.countryIso = 'DE')));
    const before = seen();
    await act(photos, bloc);
    // Equal lists mean that not even a short processing state was published: both methods return
    // before their first publish.
    expect(seen()).toEqual(before);
    expect(bloc.imageFile).toBeNull();
  });

  test('a picked file that is no picture ends the processing and keeps the photo shown before', async () => {
    const photos = new FakePhotos();
    photos.camera = photo('first.jpg', 'FIRST');
    const { bloc, seen } = opened(new UserProfile((b) => void (b.countryIso = 'DE')), photos);
    await bloc.takeCameraPhoto();
    photos.library = picked('notes.txt');
    photos.processed = null;
    await bloc.pickLibraryPhoto();
    // The processing state carries the photo shown so far, and a null result falls back to it:
    // 'first.jpg' stays from one state to the next.
    expect(seen().slice(-2)).toEqual([
      ['DE', 'first.jpg', true, false],
      ['DE', 'first.jpg', false, false],
    ]);
    expect(bloc.imageFile?.name).toBe('first.jpg');
  });

  test('a failed update answers the service\'s detail and keeps the form\'s profile for another try', async () => {
    const { bloc } = opened(await storedProfile());
    api.standIn.setFault({ path: PROFILE, method: 'POST', status: 400, body: JSON.stringify({ message: 'Invalid', detail: 'Phone number is not valid.' }), times: 1 });
    const failed = await send(bloc);
    expect(failed).toBeInstanceOf(ZelHttpException);
    expect((failed as ZelHttpException).detail).toBe('Phone number is not valid.');
    // `applyForm` changed the profile before anything was sent, so the failure does not lose the
    // typed name.
    expect(bloc.profile.firstName).toBe('Alexandra');
    const again = await bloc.updateProfile();
    expect(UserProfile.is(again)).toBe(true);
    // Exactly two requests with equal bodies: the retry repeats the first attempt and adds
    // nothing.
    expect(api.standIn.requests.map((r) => r.body)).toEqual([api.standIn.requests[0].body, api.standIn.requests[0].body]);
  });

  test('a photo that finishes processing after the screen closed publishes nothing', async () => {
    const photos = new FakePhotos();
    photos.library = picked('late.png');
    photos.processed = photo('late.png', 'LATE');
    photos.hold = true;
    const { bloc, states } = opened(new UserProfile(() => {}), photos);
    const done = bloc.pickLibraryPhoto();
    await new Promise((r) => setTimeout(r, 0));
    // Counted once the processing state is out, so any growth after `dispose` could come only from
    // the late photo.
    const count = states.length;
    bloc.dispose();
    photos.finish();
    await done;
    expect(states).toHaveLength(count);
  });
});
