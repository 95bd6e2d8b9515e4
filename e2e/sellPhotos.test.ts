// The photos step against the stand-in, with real files through the browser's file input: the
// allowance by package, the main photo's upload form, a batch with a file over the limit, a failed
// upload and its retry, delete and reorder by dragging.
import { closeBrowser, requestsReach } from './harness';
import { withHooks } from './hooks';
import {
  closeApp, picture, sparse, session, page, top, shot, newAd, start, openStep, openGallery,
  pickFiles, form, nextDisabled, otherImages, shownOrder, expectShownOrder, liftAndLetGo,
  dropTile,
} from './sellMediaSession';

afterEach(closeApp);
afterAll(closeBrowser);

describe('the photos step', () => {
  it('uploads the main photo and other images in turn, refuses a file over 50 MB, retries a failure, deletes, reorders and stops at the allowance', async () => {
    await start();
    const ad = await newAd();
    await openStep(ad.id, 'PhotosPage');
    expect(await top('sell-step-title').innerText()).toBe('Add Up to 5 photos');
    expect(await nextDisabled()).toBe(true);

    // A cancelled picker leaves the dialog open.
    await top('add-main-photo').click();
    await top('capture-or-pick').waitFor();
    await shot('dialog-English-390');
    const cancelled = await openGallery();
    // The main photo is one file.
    expect(await cancelled.isMultiple()).toBe(false);
    await cancelled.element().dispatchEvent('cancel');
    await page().waitForFunction(() => document.querySelectorAll('input[type=file]').length === 0);
    expect(await top('capture-or-pick').isVisible()).toBe(true);
    await (await openGallery()).setFiles([picture(1)]);
    await top('main-photo').waitFor();
    expect(form(0, 'pictures/upload')).toEqual({
      fields: [
        ['picture[picturable_id]', String(ad.id)],
        ['picture[picturable_type]', 'UsedCar'],
        ['picture[title]', `${ad.makeId}_${ad.modelId}_${ad.year}_in_Dubai_12.png`],
        ['picture[position]', '0'],
      ],
      files: [['picture[image]', 'car_1.jpg']],
    });
    expect(await nextDisabled()).toBe(false);

    // Three files, the second over 50 MB: the first and third go, with the plain toast between.
    await top('add-other-images').click();
    const batch = await openGallery();
    expect(await batch.isMultiple()).toBe(true);
    await batch.setFiles([picture(2), sparse('huge.jpg', 50.2), picture(3)]);
    await page().getByTestId('plain-toast').waitFor();
    expect(await page().getByTestId('plain-toast').innerText()).toContain('Image can not be upload');
    await requestsReach(session(), 'pictures/upload', 3);
    await otherImages(2);
    expect([1, 2].map((i) => form(i, 'pictures/upload').fields[3][1])).toEqual(['1', '2']);
    expect(form(2, 'pictures/upload').files).toEqual([['picture[image]', 'car_3.jpg']]);

    // A failed upload stays as a tile with its error; its retry sends it again.
    session().setSwitch('pictures/upload', { httpStatus: 500, times: 1 });
    await pickFiles('add-other-images', [picture(4)]);
    await top('photo-upload-0-error').waitFor();
    expect(await top('photo-upload-0-error').innerText()).toBe('There is some problem,Please try again later.');
    await shot('failed-English-390');
    const upload = session().holdNext('pictures/upload');
    await top('photo-upload-0-retry').click();
    await top('photo-upload-0-progress').waitFor();
    await shot('uploading-English-390');
    upload();
    await otherImages(3);
    await top('photo-upload-0').waitFor({ state: 'detached' });
    expect(form(4, 'pictures/upload').fields[3]).toEqual(['picture[position]', '3']);

    // One place is left (the file input takes one file); then the red "maximum" toast, and no picker opens.
    await top('add-other-images').click();
    const last = await openGallery();
    expect(await last.isMultiple()).toBe(false);
    await last.setFiles([picture(5)]);
    await otherImages(4);
    expect(session().requests('pictures/upload')).toHaveLength(6);
    await top('add-other-images').click();
    await page().getByText('You have upload maximum images').last().waitFor();
    expect(await page().locator('input[type=file]').count()).toBe(0);
    expect(await page().getByTestId('capture-or-pick').count()).toBe(0);
    await shot('full-English-390');

    // Delete sends its request at the touch, with the ad's id.
    const held = async () => (await (await fetch(`${session().service.url}/api/v1/used_car/show/${ad.id}`, { headers: { user_id: '101' } })).json()).data.ad.pictures as { id: number; url: string; position: number }[];
    const before = await held();
    const first = before.find((p) => p.position === 1)!;
    await top(`other-image-${first.id}-delete`).click();
    await requestsReach(session(), `pictures/delete/${first.id}`, 1);
    expect(session().requests(`pictures/delete/${first.id}`)[0].body).toBe(`{"car_id":"${ad.id}"}`);
    await otherImages(3);

    // A drag from the first other image onto the third exchanges them; a second drag sends the positions they now hold.
    const [p2, p3, p4] = (await held()).filter((p) => p.position > 0);
    expect(await shownOrder()).toEqual([p2.id, p3.id, p4.id]);
    // A tile let go where it was sends nothing.
    await liftAndLetGo(`other-image-${p2.id}`);
    // A drop on the add cell (the grid's fourth place) sends nothing either.
    await withHooks(page(), (hooks) => hooks.photoDrop(0, 3));
    expect(session().requests('pictures/reorder')).toEqual([]);
    await dropTile(p2.id, p4.id);
    await requestsReach(session(), 'pictures/reorder', 1);
    expect(JSON.parse(session().requests('pictures/reorder')[0].body)).toEqual({ car_id: String(ad.id), updated_indexes: [{ pid: p2.id, position: p4.position }, { pid: p4.id, position: p2.position }] });
    await top('loader').waitFor({ state: 'detached' });
    await expectShownOrder([p4.id, p3.id, p2.id]);
    await dropTile(p4.id, p3.id);
    await requestsReach(session(), 'pictures/reorder', 2);
    expect(JSON.parse(session().requests('pictures/reorder')[1].body).updated_indexes).toEqual([
      { pid: p4.id, position: p3.position },
      { pid: p3.id, position: p2.position },
    ]);
    await top('loader').waitFor({ state: 'detached' });
    await expectShownOrder([p3.id, p4.id, p2.id]);
    expect((await held()).filter((p) => p.position > 0).map((p) => p.id)).toEqual([p3.id, p4.id, p2.id]);
    await shot('reordered-English-390');
  });

  it.each([
    ['super_ad', 10],
    ['hyper_ad', 50],
  ])('shows the allowance of a %s ad', async (packageType, allowed) => {
    await start();
    const ad = await newAd(packageType);
    await openStep(ad.id, 'PhotosPage');
    expect(await top('sell-step-title').innerText()).toBe(`Add Up to ${allowed} photos`);
  });
});
