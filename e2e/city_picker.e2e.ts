import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetStandIn, server } from './stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('home')).toBeVisible();
}

test('the city picker shows the hot cities and the letter sections and hands back the chosen city', async ({
  page,
  request,
}) => {
  const hot = await (
    await request.post(`${server}/service/system/region/getRegionHotCityPage`, {
      data: { page: 1, param: { grade: 1, hotCity: 1 }, size: 5 },
    })
  ).json();
  const letters = await (
    await request.get(`${server}/service/system/region/getRegionCityFirstPinyin`)
  ).json();
  const hotNames: string[] = hot.data.datas.map((c: { districtName: string }) => c.districtName);
  // Letter keys keep the order of the answer, so the last entry is the last letter served. More
  // than one is needed for the rail to have a later section to go to.
  const firstLetters = Object.keys(letters.data);
  expect(hotNames.length).toBeGreaterThan(0);
  expect(firstLetters.length).toBeGreaterThan(1);

  await openHome(page);
  await page.getByTestId('home-city-chip').click();

  const picker = page.getByTestId('city_picker');
  await expect(picker).toBeVisible();
  await expect(picker.getByText('选择城市')).toBeVisible();
  await expect(picker.getByText('当前城市')).toBeVisible();
  await expect(picker.getByText('热门城市')).toBeVisible();
  const hotSection = picker.getByTestId('city-section-热门城市');
  // Searched inside the hot section, so the same name elsewhere in the picker cannot satisfy the
  // check.
  for (const name of hotNames)
    await expect(hotSection.getByText(name, { exact: true })).toBeVisible();
  for (const letter of firstLetters) {
    await expect(picker.getByTestId(`city-letter-${letter}`)).toBeVisible();
  }

  // The rail brings a later letter's section into view.
  const lastLetter = firstLetters[firstLetters.length - 1];
  await picker.getByTestId(`city-letter-${lastLetter}`).click();
  const lastSection = picker.getByTestId(`city-section-${lastLetter}`);
  await expect(lastSection).toBeInViewport();

  // Picking a city closes the picker and the home page shows it.
  const chosen: string = letters.data[lastLetter][0].districtName;
  await lastSection.getByText(chosen, { exact: true }).click();
  // A count of 0 means the picker is gone from the page, not just hidden.
  await expect(page.getByTestId('city_picker')).toHaveCount(0);
  await expect(page.getByTestId('home-city-chip')).toHaveText(chosen);
});
