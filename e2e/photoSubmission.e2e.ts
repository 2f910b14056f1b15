/*
 * Follows a user who sends photos of a mosque through the web file picker, then checks the result
 * in the service itself. Two generated pictures are uploaded one after the other, the first is
 * deleted from the form, and the form is sent. The image list read before the journey is compared
 * with the one read after it, and the ids gathered from the upload answers tell which picture
 * should have stayed.
 */
import sharp from 'sharp';

import { SEED_FACTS } from '../server/seed/fixtures';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const root = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' },
});

interface ImageRecord {
  file: { id: number; thumbnails: Record<'low' | 'small' | 'normal', { src: string; width: number }> };
}

/**
 * Makes a picture of one plain colour in memory. At 1600 pixels it is wider than the 1280 expected
 * of the `normal` size, so that size can only come from scaling down.
 */
function photo(color: string, format: 'jpeg' | 'png') {
  return sharp({ create: { width: 1600, height: 1200, channels: 3, background: color } })
    .toFormat(format)
    .toBuffer();
}

test('from a mosque’s details, two pictures sent through the web picker, one deleted, and the mosque holds the other in three sizes', async ({
  page,
  openApp,
  request,
  noConsoleErrors,
}) => {
  const { id } = SEED_FACTS.minorMosque;
  // Asks the service directly, not the page, so the comparison shows what is stored and not what
  // the screen has drawn.
  const imagesOf = async () => {
    const answer = await request.get(`/api/v1/mosques/${id}?include=images`);
    return ((await answer.json()) as { data: { images: ImageRecord[] } }).data.images;
  };
  const before = await imagesOf();

  await openApp({ root, path: `/masjid/${id}` });
  await expect(page.getByText('Masjid haqida')).toBeVisible();
  // The invitation acts only once the mosque's record has arrived: wait for its name.
  await expect(page.getByText(SEED_FACTS.minorMosque.name.oz, { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: /Rasm yuborish/ }).click();
  // The photo screen's code is fetched on this first visit, beside the offline copy's downloads.
  await expect(page.getByText('Rasm yuklang')).toBeVisible({ timeout: 15_000 });
  // Nothing to send yet: the send button says so to the page, not only by its dimmed look.
  await expect(page.getByRole('button', { name: 'Yuborish' })).toBeDisabled();
  // Before anything is sent, the sender learns that photos are checked before others see them.
  await expect(page.getByText(/tekshirilgandan keyin masjid sahifasida hammaga/)).toBeVisible();

  const uploadedIds: number[] = [];
  for (const [name, color, format] of [
    ['hovli.jpg', '#2f7d32', 'jpeg'],
    ['mehrob.png', '#d7b56d', 'png'],
  ] as const) {
    await page.getByText('Rasm yuklang').click();
    // The wait starts before the click: the event can fire while the click is still being carried
    // out, and a wait begun afterwards would miss it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Galereya' }).click(),
    ]);
    // The same order for the upload: listen first, then hand over the file, so a quick answer is
    // not lost.
    const [answer] = await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/api/v1/filemanager/uploads')),
      chooser.setFiles({ name, mimeType: `image/${format}`, buffer: await photo(color, format) }),
    ]);
    expect(answer.status()).toBe(201);
    // Ids are kept in sending order: index 0 is hovli.jpg, index 1 is mehrob.png. The checks at
    // the end rely on this.
    uploadedIds.push(((await answer.json()) as { id: number }).id);
    await expect(page.getByText(name)).toBeVisible();
  }
  await expect(page.getByText('Rasmlar')).toBeVisible();

  // The first delete button belongs to the first picture sent, as the next check on hovli.jpg
  // confirms.
  await page.getByRole('button', { name: "O'chirish" }).first().click();
  await expect(page.getByText('hovli.jpg')).toHaveCount(0);

  await expect(page.getByRole('button', { name: 'Yuborish' })).toBeEnabled();
  await page.getByRole('button', { name: 'Yuborish' }).click();
  await expect(page.getByText('Rasm muvaffaqiyatli yuklandi').last()).toBeVisible();
  await expect(page.getByText('Rasm yuklang')).toHaveCount(0);
  await expect(page.getByText('Masjid haqida')).toBeVisible();

  const after = await imagesOf();
  // The earlier images keep their order and only the second upload is added, at the end. With
  // images 4 and 5 before and uploads 8 and 9, the list must be 4, 5, 9.
  expect(after.map((image) => image.file.id)).toEqual([
    ...before.map((image) => image.file.id),
    uploadedIds[1],
  ]);
  const sent = after.at(-1)!.file;
  const addresses = Object.values(sent.thumbnails).map((size) => size.src);
  // A set drops repeats, so a size of three means that each thumbnail has an address of its own.
  expect(new Set(addresses).size).toBe(3);
  expect(sent.thumbnails.normal.width).toBe(1280);
  expect(sent.thumbnails.low.width).toBe(160);
  for (const address of addresses) expect((await request.get(address)).status()).toBe(200);
  // The service no longer knows the deleted picture, which shows that the button in the form
  // removed the upload there and did not just hide its row.
  expect((await request.delete(`/api/v1/filemanager/${uploadedIds[0]}`)).status()).toBe(404);
});
